/*
 * Joins a payload field of its own to the field table shared by server messages, made for the
 * `play` message type. `data` stands first, so its key is written before the shared ones.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** The server asks a client to play items. */
export const PlayMessage = m.record('PlayMessage', {
  data: m.ref('Data', 'PlayMessageData'),
  ...serverMessageFields(SessionMessageType.play),
});
export type PlayMessage = InstanceType<typeof PlayMessage>;
export const PlayMessageBuilder = PlayMessage.Builder;
export type PlayMessageBuilder = InstanceType<typeof PlayMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlayMessage: PlayMessage;
  }
}
