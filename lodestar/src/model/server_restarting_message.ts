/*
 * Defines a message with no payload field: the helper's shared fields are the whole record. It
 * therefore has the shape of other messages without a payload, and the kind and the class tell
 * them apart.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** The server is restarting. */
export const ServerRestartingMessage = m.record('ServerRestartingMessage', serverMessageFields(SessionMessageType.serverRestarting));
export type ServerRestartingMessage = InstanceType<typeof ServerRestartingMessage>;
export const ServerRestartingMessageBuilder = ServerRestartingMessage.Builder;
export type ServerRestartingMessageBuilder = InstanceType<typeof ServerRestartingMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ServerRestartingMessage: ServerRestartingMessage;
  }
}
