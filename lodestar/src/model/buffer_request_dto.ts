/*
 * Defines the record for a buffering report and exports its builder beside it. All four fields are
 * non-null, and the declaration merge at the end adds the record's type to `ModelTypes` under its
 * own name.
 */
import { m } from './model_kit';

/** A member reports that it is buffering. */
export const BufferRequestDto = m.record('BufferRequestDto', {
  when: m.dateTime('When').nonNull(),
  positionTicks: m.int('PositionTicks').nonNull(),
  isPlaying: m.bool('IsPlaying').nonNull(),
  playlistItemId: m.text('PlaylistItemId').nonNull(),
});
export type BufferRequestDto = InstanceType<typeof BufferRequestDto>;
export const BufferRequestDtoBuilder = BufferRequestDto.Builder;
export type BufferRequestDtoBuilder = InstanceType<typeof BufferRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BufferRequestDto: BufferRequestDto;
  }
}
