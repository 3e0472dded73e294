/*
 * Declares a one-field record whose group name is marked non-null. A field added to the table
 * reaches the builder and the derived types as well.
 */
import { m } from './model_kit';

/** A request to create a group. */
export const NewGroupRequestDto = m.record('NewGroupRequestDto', {
  groupName: m.text('GroupName').nonNull(),
});
export type NewGroupRequestDto = InstanceType<typeof NewGroupRequestDto>;
export const NewGroupRequestDtoBuilder = NewGroupRequestDto.Builder;
export type NewGroupRequestDtoBuilder = InstanceType<typeof NewGroupRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    NewGroupRequestDto: NewGroupRequestDto;
  }
}
