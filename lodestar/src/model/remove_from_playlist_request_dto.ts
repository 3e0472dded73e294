/*
 * Describes a request with three nonNull fields: the entry ids to remove and two flags,
 * ClearPlaylist and ClearPlayingItem. The ids are those of playlist entries, not of items, a
 * distinction that QueueItem also draws with PlaylistItemId and Id.
 */
import { m } from './model_kit';

/** A request to remove entries from the group's play list. */
export const RemoveFromPlaylistRequestDto = m.record('RemoveFromPlaylistRequestDto', {
  playlistItemIds: m.list('PlaylistItemIds', m.t.string).nonNull(),
  clearPlaylist: m.bool('ClearPlaylist').nonNull(),
  clearPlayingItem: m.bool('ClearPlayingItem').nonNull(),
});
export type RemoveFromPlaylistRequestDto = InstanceType<typeof RemoveFromPlaylistRequestDto>;
export const RemoveFromPlaylistRequestDtoBuilder = RemoveFromPlaylistRequestDto.Builder;
export type RemoveFromPlaylistRequestDtoBuilder = InstanceType<typeof RemoveFromPlaylistRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    RemoveFromPlaylistRequestDto: RemoveFromPlaylistRequestDto;
  }
}
