import type { UnionShape } from 'value';
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/**
 * The group updates by their "Type". `StringGroupUpdate` stands in six rows and is held at its
 * first place, 0; "CreateGroupDenied" and "JoinGroupDenied" have no row and fail.
 */
export const groupUpdateUnion: UnionShape = {
  discriminator: 'Type',
  alternatives: [
    ['GroupDoesNotExist', 'StringGroupUpdate'],
    ['GroupJoined', 'GroupInfoDtoGroupUpdate'],
    ['GroupLeft', 'StringGroupUpdate'],
    ['LibraryAccessDenied', 'StringGroupUpdate'],
    ['NotInGroup', 'StringGroupUpdate'],
    ['PlayQueue', 'PlayQueueUpdateGroupUpdate'],
    ['StateUpdate', 'GroupStateUpdateGroupUpdate'],
    ['UserJoined', 'StringGroupUpdate'],
    ['UserLeft', 'StringGroupUpdate'],
  ],
};

const groupUpdate = m.interfacePair('GroupUpdate', { oneOf: m.oneOf() }, { serializer: m.taggedUnion(groupUpdateUnion) });

/** A watch-together group update: on the wire the object of the record it holds, chosen by "Type". */
export const GroupUpdate = groupUpdate.iface;
export type GroupUpdate = InterfaceOf<typeof GroupUpdate>;
export type GroupUpdateBuilder = InterfaceBuilderOf<typeof GroupUpdate>;
export const $GroupUpdate = groupUpdate.concrete;
export type $GroupUpdate = InstanceType<typeof $GroupUpdate>;
export const $GroupUpdateBuilder = $GroupUpdate.Builder;
export type $GroupUpdateBuilder = InstanceType<typeof $GroupUpdateBuilder>;

declare module './model_types' {
  interface ModelTypes {
    GroupUpdate: GroupUpdate;
    $GroupUpdate: $GroupUpdate;
  }
}
