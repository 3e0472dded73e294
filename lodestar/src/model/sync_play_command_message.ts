/*
 * Joins a payload with the fields `serverMessageFields` gives for the `syncPlayCommand` type. The
 * payload refers by name to `SyncPlayCommandMessageData`, a copy of `SendCommand` with its own key
 * order, and it may be null, so check it before use.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A watch-together command for a group. */
export const SyncPlayCommandMessage = m.record('SyncPlayCommandMessage', {
  data: m.ref('Data', 'SyncPlayCommandMessageData'),
  ...serverMessageFields(SessionMessageType.syncPlayCommand),
});
export type SyncPlayCommandMessage = InstanceType<typeof SyncPlayCommandMessage>;
export const SyncPlayCommandMessageBuilder = SyncPlayCommandMessage.Builder;
export type SyncPlayCommandMessageBuilder = InstanceType<typeof SyncPlayCommandMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SyncPlayCommandMessage: SyncPlayCommandMessage;
  }
}
