/*
 * Describes a message that declares no payload of its own: its fields are those that
 * serverMessageFields builds for SessionMessageType.restartRequired. They are passed straight in,
 * where a message with a Data field spreads them after it.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** The server needs a restart. */
export const RestartRequiredMessage = m.record('RestartRequiredMessage', serverMessageFields(SessionMessageType.restartRequired));
export type RestartRequiredMessage = InstanceType<typeof RestartRequiredMessage>;
export const RestartRequiredMessageBuilder = RestartRequiredMessage.Builder;
export type RestartRequiredMessageBuilder = InstanceType<typeof RestartRequiredMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    RestartRequiredMessage: RestartRequiredMessage;
  }
}
