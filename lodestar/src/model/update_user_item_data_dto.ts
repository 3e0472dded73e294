/*
 * Declares the same eleven fields, wire keys and order as UserItemDataDto, but marks none of them
 * non-null. The two stay distinct types: records of each that were read from the same JSON are not
 * equal.
 */
import { m } from './model_kit';

/** A change of one user's data of one item; every field is nullable. */
export const UpdateUserItemDataDto = m.record('UpdateUserItemDataDto', {
  rating: m.double('Rating'),
  playedPercentage: m.double('PlayedPercentage'),
  unplayedItemCount: m.int('UnplayedItemCount'),
  playbackPositionTicks: m.int('PlaybackPositionTicks'),
  playCount: m.int('PlayCount'),
  isFavorite: m.bool('IsFavorite'),
  likes: m.bool('Likes'),
  lastPlayedDate: m.dateTime('LastPlayedDate'),
  played: m.bool('Played'),
  key: m.text('Key'),
  itemId: m.text('ItemId'),
});
export type UpdateUserItemDataDto = InstanceType<typeof UpdateUserItemDataDto>;
export const UpdateUserItemDataDtoBuilder = UpdateUserItemDataDto.Builder;
export type UpdateUserItemDataDtoBuilder = InstanceType<typeof UpdateUserItemDataDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UpdateUserItemDataDto: UpdateUserItemDataDto;
  }
}
