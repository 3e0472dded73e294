/*
 * Joins a payload with the fields `serverMessageFields` gives for the `syncPlayGroupUpdate` type.
 * The payload refers by name to `SyncPlayGroupUpdateCommandMessageData`, a copy of `GroupUpdate`
 * that is read as a tagged union. It is not marked non-null, so a message may arrive without an
 * update.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** An update of a watch-together group. */
export const SyncPlayGroupUpdateCommandMessage = m.record('SyncPlayGroupUpdateCommandMessage', {
  data: m.ref('Data', 'SyncPlayGroupUpdateCommandMessageData'),
  ...serverMessageFields(SessionMessageType.syncPlayGroupUpdate),
});
export type SyncPlayGroupUpdateCommandMessage = InstanceType<typeof SyncPlayGroupUpdateCommandMessage>;
export const SyncPlayGroupUpdateCommandMessageBuilder = SyncPlayGroupUpdateCommandMessage.Builder;
export type SyncPlayGroupUpdateCommandMessageBuilder = InstanceType<typeof SyncPlayGroupUpdateCommandMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SyncPlayGroupUpdateCommandMessage: SyncPlayGroupUpdateCommandMessage;
  }
}
