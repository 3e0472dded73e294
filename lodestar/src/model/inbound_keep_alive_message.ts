/*
 * Builds the client's keep-alive record from the shared client message fields, given the keepAlive
 * message type. That argument is read while this module loads, so session_message_type has to be
 * evaluated first and must not depend on this module.
 */
import { clientMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A client's keep-alive message. */
export const InboundKeepAliveMessage = m.record('InboundKeepAliveMessage', clientMessageFields(SessionMessageType.keepAlive));
export type InboundKeepAliveMessage = InstanceType<typeof InboundKeepAliveMessage>;
export const InboundKeepAliveMessageBuilder = InboundKeepAliveMessage.Builder;
export type InboundKeepAliveMessageBuilder = InstanceType<typeof InboundKeepAliveMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    InboundKeepAliveMessage: InboundKeepAliveMessage;
  }
}
