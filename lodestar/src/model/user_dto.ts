/*
 * Declares the UserDto interface and the concrete $UserDto from one field table. The configuration
 * and policy fields refer by name to the copies UserDtoConfiguration and UserDtoPolicy, which
 * write their keys in orders of their own. No field is required, so a user with just a name can be
 * built. Touching policy on a builder, however, starts a nested policy that needs both provider
 * ids before the user builds.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

const userDto = m.interfacePair('UserDto', {
  name: m.text('Name'),
  serverId: m.text('ServerId'),
  serverName: m.text('ServerName'),
  id: m.text('Id').nonNull(),
  primaryImageTag: m.text('PrimaryImageTag'),
  hasPassword: m.bool('HasPassword').nonNull(),
  hasConfiguredPassword: m.bool('HasConfiguredPassword').nonNull(),
  hasConfiguredEasyPassword: m.bool('HasConfiguredEasyPassword').nonNull(),
  enableAutoLogin: m.bool('EnableAutoLogin'),
  lastLoginDate: m.dateTime('LastLoginDate'),
  lastActivityDate: m.dateTime('LastActivityDate'),
  configuration: m.ref('Configuration', 'UserDtoConfiguration'),
  policy: m.ref('Policy', 'UserDtoPolicy'),
  primaryImageAspectRatio: m.double('PrimaryImageAspectRatio'),
});

/** A user account of the server; the answer of the current-user request reads as a `$UserDto`. */
export const UserDto = userDto.iface;
export type UserDto = InterfaceOf<typeof UserDto>;
export type UserDtoBuilder = InterfaceBuilderOf<typeof UserDto>;
export const $UserDto = userDto.concrete;
export type $UserDto = InstanceType<typeof $UserDto>;
export const $UserDtoBuilder = $UserDto.Builder;
export type $UserDtoBuilder = InstanceType<typeof $UserDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UserDto: UserDto;
    $UserDto: $UserDto;
  }
}
