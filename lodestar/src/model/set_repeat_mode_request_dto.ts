/*
 * Declares a record whose single non-null field refers to `GroupRepeatMode` by name. The string
 * must follow any rename of that model, since no import ties the two together.
 */
import { m } from './model_kit';

/** A request to change the group's repeat mode. */
export const SetRepeatModeRequestDto = m.record('SetRepeatModeRequestDto', {
  mode: m.ref('Mode', 'GroupRepeatMode').nonNull(),
});
export type SetRepeatModeRequestDto = InstanceType<typeof SetRepeatModeRequestDto>;
export const SetRepeatModeRequestDtoBuilder = SetRepeatModeRequestDto.Builder;
export type SetRepeatModeRequestDtoBuilder = InstanceType<typeof SetRepeatModeRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SetRepeatModeRequestDto: SetRepeatModeRequestDto;
  }
}
