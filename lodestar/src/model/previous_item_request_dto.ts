/*
 * Defines a request body with a single field, the playlist entry's id. It is text under
 * `PlaylistItemId`, the same key that the playback reports and queue entries use.
 */
import { m } from './model_kit';

/** A request to go to the previous entry. */
export const PreviousItemRequestDto = m.record('PreviousItemRequestDto', {
  playlistItemId: m.text('PlaylistItemId').nonNull(),
});
export type PreviousItemRequestDto = InstanceType<typeof PreviousItemRequestDto>;
export const PreviousItemRequestDtoBuilder = PreviousItemRequestDto.Builder;
export type PreviousItemRequestDtoBuilder = InstanceType<typeof PreviousItemRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PreviousItemRequestDto: PreviousItemRequestDto;
  }
}
