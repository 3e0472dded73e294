/*
 * Defines a record with one non-nullable text, the id of the group, along with its builder and its
 * entry in `ModelTypes`.
 */
import { m } from './model_kit';

/** A request to join a group. */
export const JoinGroupRequestDto = m.record('JoinGroupRequestDto', {
  groupId: m.text('GroupId').nonNull(),
});
export type JoinGroupRequestDto = InstanceType<typeof JoinGroupRequestDto>;
export const JoinGroupRequestDtoBuilder = JoinGroupRequestDto.Builder;
export type JoinGroupRequestDtoBuilder = InstanceType<typeof JoinGroupRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    JoinGroupRequestDto: JoinGroupRequestDto;
  }
}
