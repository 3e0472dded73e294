/*
 * Takes its whole field table from serverMessageFields, called with the keep-alive message type.
 * The union of outbound messages finds this record by the text 'OutboundKeepAliveMessage', so a
 * new name must be entered there too.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** The server's keep-alive message. */
export const OutboundKeepAliveMessage = m.record('OutboundKeepAliveMessage', serverMessageFields(SessionMessageType.keepAlive));
export type OutboundKeepAliveMessage = InstanceType<typeof OutboundKeepAliveMessage>;
export const OutboundKeepAliveMessageBuilder = OutboundKeepAliveMessage.Builder;
export type OutboundKeepAliveMessageBuilder = InstanceType<typeof OutboundKeepAliveMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    OutboundKeepAliveMessage: OutboundKeepAliveMessage;
  }
}
