/*
 * Declares the record for moving one play-list entry, with both fields marked non-null. The
 * instance type, the builder and the builder's type derive from that one table, so a new field
 * reaches them all.
 */
import { m } from './model_kit';

/** A request to move a play-list entry to a new place. */
export const MovePlaylistItemRequestDto = m.record('MovePlaylistItemRequestDto', {
  playlistItemId: m.text('PlaylistItemId').nonNull(),
  newIndex: m.int('NewIndex').nonNull(),
});
export type MovePlaylistItemRequestDto = InstanceType<typeof MovePlaylistItemRequestDto>;
export const MovePlaylistItemRequestDtoBuilder = MovePlaylistItemRequestDto.Builder;
export type MovePlaylistItemRequestDtoBuilder = InstanceType<typeof MovePlaylistItemRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MovePlaylistItemRequestDto: MovePlaylistItemRequestDto;
  }
}
