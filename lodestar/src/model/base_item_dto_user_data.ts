import { m } from './model_kit';
import { UserItemDataDto } from './user_item_data_dto';

/** An item's user data: the fields of `UserItemDataDto`, written in an order of its own. */
export const BaseItemDtoUserData = m.copy('BaseItemDtoUserData', UserItemDataDto, {
  keyOrder: [
    'PlayCount', 'LastPlayedDate', 'ItemId', 'Rating', 'PlayedPercentage', 'PlaybackPositionTicks',
    'UnplayedItemCount', 'Played', 'Key', 'IsFavorite', 'Likes',
  ],
});
export type BaseItemDtoUserData = InstanceType<typeof BaseItemDtoUserData>;
export const BaseItemDtoUserDataBuilder = BaseItemDtoUserData.Builder;
export type BaseItemDtoUserDataBuilder = InstanceType<typeof BaseItemDtoUserDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BaseItemDtoUserData: BaseItemDtoUserData;
  }
}
