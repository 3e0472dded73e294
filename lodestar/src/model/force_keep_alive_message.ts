/*
 * Builds the message from an integer payload and the fields shared by server messages, which are
 * requested for the forceKeepAlive type. The shared fields are spread in last, so the payload is
 * declared first.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** The server's request for keep-alive messages, with their interval. */
export const ForceKeepAliveMessage = m.record('ForceKeepAliveMessage', {
  data: m.int('Data').nonNull(),
  ...serverMessageFields(SessionMessageType.forceKeepAlive),
});
export type ForceKeepAliveMessage = InstanceType<typeof ForceKeepAliveMessage>;
export const ForceKeepAliveMessageBuilder = ForceKeepAliveMessage.Builder;
export type ForceKeepAliveMessageBuilder = InstanceType<typeof ForceKeepAliveMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ForceKeepAliveMessage: ForceKeepAliveMessage;
  }
}
