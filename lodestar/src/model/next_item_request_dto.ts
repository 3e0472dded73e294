/*
 * Declares a one-field record holding the id of a play-list entry, under the same wire key,
 * "PlaylistItemId", that the move request uses.
 */
import { m } from './model_kit';

/** A request to go to the next entry. */
export const NextItemRequestDto = m.record('NextItemRequestDto', {
  playlistItemId: m.text('PlaylistItemId').nonNull(),
});
export type NextItemRequestDto = InstanceType<typeof NextItemRequestDto>;
export const NextItemRequestDtoBuilder = NextItemRequestDto.Builder;
export type NextItemRequestDtoBuilder = InstanceType<typeof NextItemRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    NextItemRequestDto: NextItemRequestDto;
  }
}
