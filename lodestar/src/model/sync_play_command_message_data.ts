import { m } from './model_kit';
import { SendCommand } from './send_command';

/** The command of a watch-together command message, in a key order of its own. */
export const SyncPlayCommandMessageData = m.copy('SyncPlayCommandMessageData', SendCommand, {
  keyOrder: ['PositionTicks', 'EmittedAt', 'PlaylistItemId', 'When', 'Command', 'GroupId'],
});
export type SyncPlayCommandMessageData = InstanceType<typeof SyncPlayCommandMessageData>;
export const SyncPlayCommandMessageDataBuilder = SyncPlayCommandMessageData.Builder;
export type SyncPlayCommandMessageDataBuilder = InstanceType<typeof SyncPlayCommandMessageDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SyncPlayCommandMessageData: SyncPlayCommandMessageData;
  }
}
