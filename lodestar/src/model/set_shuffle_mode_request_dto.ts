/*
 * Declares a record whose single non-null field refers to `GroupShuffleMode` by name, with no
 * import of that model. The JSON key is `Mode`, the same as in the repeat-mode request.
 */
import { m } from './model_kit';

/** A request to change the group's shuffle mode. */
export const SetShuffleModeRequestDto = m.record('SetShuffleModeRequestDto', {
  mode: m.ref('Mode', 'GroupShuffleMode').nonNull(),
});
export type SetShuffleModeRequestDto = InstanceType<typeof SetShuffleModeRequestDto>;
export const SetShuffleModeRequestDtoBuilder = SetShuffleModeRequestDto.Builder;
export type SetShuffleModeRequestDtoBuilder = InstanceType<typeof SetShuffleModeRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SetShuffleModeRequestDto: SetShuffleModeRequestDto;
  }
}
