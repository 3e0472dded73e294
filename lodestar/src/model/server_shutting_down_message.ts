/*
 * Defines a message made of the helper's shared fields alone. Since no "Data" field is declared, a
 * payload that arrives under that key is dropped on reading and is missing when the message is
 * written again.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** The server is shutting down. */
export const ServerShuttingDownMessage = m.record('ServerShuttingDownMessage', serverMessageFields(SessionMessageType.serverShuttingDown));
export type ServerShuttingDownMessage = InstanceType<typeof ServerShuttingDownMessage>;
export const ServerShuttingDownMessageBuilder = ServerShuttingDownMessage.Builder;
export type ServerShuttingDownMessageBuilder = InstanceType<typeof ServerShuttingDownMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ServerShuttingDownMessage: ServerShuttingDownMessage;
  }
}
