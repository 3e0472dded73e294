/*
 * Combines a `Data` field with the shared server message fields for the `playstate` message type.
 * `data` stands before the spread, so its key is written ahead of the shared ones; moving it would
 * change the JSON.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A command from the server to a client's player. */
export const PlaystateMessage = m.record('PlaystateMessage', {
  data: m.ref('Data', 'PlaystateMessageData'),
  ...serverMessageFields(SessionMessageType.playstate),
});
export type PlaystateMessage = InstanceType<typeof PlaystateMessage>;
export const PlaystateMessageBuilder = PlaystateMessage.Builder;
export type PlaystateMessageBuilder = InstanceType<typeof PlaystateMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlaystateMessage: PlaystateMessage;
  }
}
