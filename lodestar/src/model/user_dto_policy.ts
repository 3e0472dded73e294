/*
 * Copies UserPolicy into a class with its own key order and three defaults. A new builder starts
 * with the defaults, so JSON that lacks one of the flags, or holds null for it, reads as false. A
 * builder made from an existing record takes the record's values instead, and a flag cleared to
 * undefined stays that way. Mind the two spellings: keyOrder lists all forty-three wire keys, such
 * as EnableLyricManagement, while defaults uses field names, such as enableLyricManagement.
 */
import { m } from './model_kit';
import { UserPolicy } from './user_policy';

/** The policy as a user record nests it; new builders hold false in the three management flags. */
export const UserDtoPolicy = m.copy('UserDtoPolicy', UserPolicy, {
  keyOrder: [
    'BlockedChannels', 'EnableContentDeletion', 'EnabledChannels', 'PasswordResetProviderId',
    'LoginAttemptsBeforeLockout', 'InvalidLoginAttemptCount', 'AllowedTags', 'ForceRemoteSourceTranscoding',
    'EnableAllChannels', 'EnabledDevices', 'EnablePublicSharing', 'EnableLyricManagement', 'EnableLiveTvManagement',
    'EnableMediaConversion', 'EnableCollectionManagement', 'IsDisabled', 'IsAdministrator', 'EnablePlaybackRemuxing',
    'EnabledFolders', 'EnableContentDownloading', 'BlockedTags', 'EnableRemoteAccess', 'EnableAudioPlaybackTranscoding',
    'EnableRemoteControlOfOtherUsers', 'MaxActiveSessions', 'RemoteClientBitrateLimit',
    'EnableContentDeletionFromFolders', 'SyncPlayAccess', 'MaxParentalRating', 'IsHidden',
    'EnableVideoPlaybackTranscoding', 'EnableLiveTvAccess', 'AuthenticationProviderId', 'EnableAllFolders',
    'EnableSharedDeviceControl', 'EnableMediaPlayback', 'EnableAllDevices', 'BlockedMediaFolders',
    'EnableUserPreferenceAccess', 'AccessSchedules', 'EnableSyncTranscoding', 'EnableSubtitleManagement',
    'BlockUnratedItems',
  ],
  defaults: { enableLyricManagement: false, enableCollectionManagement: false, enableSubtitleManagement: false },
});
export type UserDtoPolicy = InstanceType<typeof UserDtoPolicy>;
export const UserDtoPolicyBuilder = UserDtoPolicy.Builder;
export type UserDtoPolicyBuilder = InstanceType<typeof UserDtoPolicyBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UserDtoPolicy: UserDtoPolicy;
  }
}
