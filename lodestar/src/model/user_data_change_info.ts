/*
 * Declares an interface and its concrete class from one two-field table.
 * UserDataChangedMessageData is copied from the interface, so a change to the fields reaches that
 * message data too. Neither field is required, so a value without a user id can be built.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

const userDataChangeInfo = m.interfacePair('UserDataChangeInfo', {
  userId: m.text('UserId'),
  userDataList: m.list('UserDataList', m.t.ref('UserItemDataDto')),
});

/** A user's changed item data. */
export const UserDataChangeInfo = userDataChangeInfo.iface;
export type UserDataChangeInfo = InterfaceOf<typeof UserDataChangeInfo>;
export type UserDataChangeInfoBuilder = InterfaceBuilderOf<typeof UserDataChangeInfo>;
export const $UserDataChangeInfo = userDataChangeInfo.concrete;
export type $UserDataChangeInfo = InstanceType<typeof $UserDataChangeInfo>;
export const $UserDataChangeInfoBuilder = $UserDataChangeInfo.Builder;
export type $UserDataChangeInfoBuilder = InstanceType<typeof $UserDataChangeInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UserDataChangeInfo: UserDataChangeInfo;
    $UserDataChangeInfo: $UserDataChangeInfo;
  }
}
