/*
 * Declares a record with a single non-null text field, the id of a playlist entry. The request
 * carries no item id, unlike `SyncPlayQueueItem`, which holds both ids.
 */
import { m } from './model_kit';

/** A request to play a given entry. */
export const SetPlaylistItemRequestDto = m.record('SetPlaylistItemRequestDto', {
  playlistItemId: m.text('PlaylistItemId').nonNull(),
});
export type SetPlaylistItemRequestDto = InstanceType<typeof SetPlaylistItemRequestDto>;
export const SetPlaylistItemRequestDtoBuilder = SetPlaylistItemRequestDto.Builder;
export type SetPlaylistItemRequestDtoBuilder = InstanceType<typeof SetPlaylistItemRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SetPlaylistItemRequestDto: SetPlaylistItemRequestDto;
  }
}
