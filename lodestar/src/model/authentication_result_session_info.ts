/*
 * Copies `SessionInfo` under a new name with a key order of its own, and sets no defaults. The
 * listed strings are wire keys, so they must match the keys in `SessionInfo`, not its property
 * names. The copy is a separate class: a sign-in answer's session is an instance of this record,
 * and its type and builder are exported from here.
 */
import { m } from './model_kit';
import { SessionInfo } from './session_info';

/** The new session of a sign-in answer. */
export const AuthenticationResultSessionInfo = m.copy('AuthenticationResultSessionInfo', SessionInfo, {
  keyOrder: [
    'TranscodingInfo', 'NowPlayingQueueFullItems', 'NowPlayingQueue', 'LastPlaybackCheckIn', 'AdditionalUsers',
    'HasCustomDeviceName', 'IsActive', 'PlayableMediaTypes', 'DeviceName', 'DeviceId', 'ServerId',
    'SupportsMediaControl', 'PlayState', 'LastActivityDate', 'SupportsRemoteControl', 'Client', 'NowPlayingItem',
    'Id', 'NowViewingItem', 'DeviceType', 'ApplicationVersion', 'PlaylistItemId', 'Capabilities', 'LastPausedDate',
    'SupportedCommands', 'UserName', 'UserId', 'RemoteEndPoint', 'UserPrimaryImageTag',
  ],
});
export type AuthenticationResultSessionInfo = InstanceType<typeof AuthenticationResultSessionInfo>;
export const AuthenticationResultSessionInfoBuilder = AuthenticationResultSessionInfo.Builder;
export type AuthenticationResultSessionInfoBuilder = InstanceType<typeof AuthenticationResultSessionInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AuthenticationResultSessionInfo: AuthenticationResultSessionInfo;
  }
}
