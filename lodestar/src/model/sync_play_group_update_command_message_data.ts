/*
 * Copies `GroupUpdate` under a second model name, which the group-update message refers to in its
 * `data`. The copy is handed its own serializer, built from the shared `groupUpdateUnion`, so a
 * change to that union reaches both models without an edit here.
 */
import { GroupUpdate, groupUpdateUnion } from './group_update';
import { m } from './model_kit';

/** The group update of a watch-together group-update message, read and written as `GroupUpdate` is. */
export const SyncPlayGroupUpdateCommandMessageData = m.copy('SyncPlayGroupUpdateCommandMessageData', GroupUpdate, {
  serializer: m.taggedUnion(groupUpdateUnion),
});
export type SyncPlayGroupUpdateCommandMessageData = InstanceType<typeof SyncPlayGroupUpdateCommandMessageData>;
export const SyncPlayGroupUpdateCommandMessageDataBuilder = SyncPlayGroupUpdateCommandMessageData.Builder;
export type SyncPlayGroupUpdateCommandMessageDataBuilder = InstanceType<typeof SyncPlayGroupUpdateCommandMessageDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SyncPlayGroupUpdateCommandMessageData: SyncPlayGroupUpdateCommandMessageData;
  }
}
