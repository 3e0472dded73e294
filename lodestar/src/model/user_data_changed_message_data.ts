/*
 * Makes a separate class with the fields of UserDataChangeInfo, passing no key order and no
 * defaults. The copy takes the interface itself, not its name, so that module has to load first.
 */
import { m } from './model_kit';
import { UserDataChangeInfo } from './user_data_change_info';

/** The changed item data of a user-data message. */
export const UserDataChangedMessageData = m.copy('UserDataChangedMessageData', UserDataChangeInfo);
export type UserDataChangedMessageData = InstanceType<typeof UserDataChangedMessageData>;
export const UserDataChangedMessageDataBuilder = UserDataChangedMessageData.Builder;
export type UserDataChangedMessageDataBuilder = InstanceType<typeof UserDataChangedMessageDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UserDataChangedMessageData: UserDataChangedMessageData;
  }
}
