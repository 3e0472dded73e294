import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/**
 * One user's state of one item: rating, play count and position, favourite and played marks.
 * The answer of the played and unplayed marks; an item nests its copy `BaseItemDtoUserData`.
 */
const userItemDataDto = m.interfacePair('UserItemDataDto', {
  rating: m.double('Rating'),
  playedPercentage: m.double('PlayedPercentage'),
  unplayedItemCount: m.int('UnplayedItemCount'),
  playbackPositionTicks: m.int('PlaybackPositionTicks').nonNull(),
  playCount: m.int('PlayCount').nonNull(),
  isFavorite: m.bool('IsFavorite').nonNull(),
  likes: m.bool('Likes'),
  lastPlayedDate: m.dateTime('LastPlayedDate'),
  played: m.bool('Played').nonNull(),
  key: m.text('Key'),
  itemId: m.text('ItemId'),
});
export const UserItemDataDto = userItemDataDto.iface;
export type UserItemDataDto = InterfaceOf<typeof UserItemDataDto>;
export type UserItemDataDtoBuilder = InterfaceBuilderOf<typeof UserItemDataDto>;
export const $UserItemDataDto = userItemDataDto.concrete;
export type $UserItemDataDto = InstanceType<typeof $UserItemDataDto>;
export const $UserItemDataDtoBuilder = $UserItemDataDto.Builder;
export type $UserItemDataDtoBuilder = InstanceType<typeof $UserItemDataDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UserItemDataDto: UserItemDataDto;
    $UserItemDataDto: $UserItemDataDto;
  }
}
