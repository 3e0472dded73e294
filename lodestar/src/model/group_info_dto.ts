/*
 * Declares the record of one watch-together group, in which no field may be null.
 * GroupInfoDtoGroupUpdate carries it under "Data", and the state is a GroupStateType named by
 * string.
 */
import { m } from './model_kit';

/** A watch-together group. */
export const GroupInfoDto = m.record('GroupInfoDto', {
  groupId: m.text('GroupId').nonNull(),
  groupName: m.text('GroupName').nonNull(),
  state: m.ref('State', 'GroupStateType').nonNull(),
  participants: m.list('Participants', m.t.string).nonNull(),
  lastUpdatedAt: m.dateTime('LastUpdatedAt').nonNull(),
});
export type GroupInfoDto = InstanceType<typeof GroupInfoDto>;
export const GroupInfoDtoBuilder = GroupInfoDto.Builder;
export type GroupInfoDtoBuilder = InstanceType<typeof GroupInfoDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    GroupInfoDto: GroupInfoDto;
  }
}
