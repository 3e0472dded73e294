/*
 * Declares a user's policy as an interface and a concrete class, both made from a single table of
 * forty-three fields. Reading JSON as UserPolicy gives a $UserPolicy. UserDtoPolicy is a copy of
 * the interface with its own key order and three defaults; when such a copy is written through the
 * interface, its keys come out in this table's order. Schedules, unrated items and the sync-play
 * access type are referred to by name, so the model kit is the one import.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/**
 * Just the two provider ids are required, and building or reading without one throws. The other
 * non-null fields, such as isAdministrator, may still have no value and are then left out of the
 * JSON, so undefined has to be told apart from false. A list without a value likewise differs from
 * an empty one, which is written as []. Unknown texts in blockUnratedItems are dropped on reading:
 * Movie, Photo, Other gives two elements.
 */
const userPolicy = m.interfacePair('UserPolicy', {
  isAdministrator: m.bool('IsAdministrator').nonNull(),
  isHidden: m.bool('IsHidden').nonNull(),
  enableCollectionManagement: m.bool('EnableCollectionManagement').nonNull(),
  enableSubtitleManagement: m.bool('EnableSubtitleManagement').nonNull(),
  enableLyricManagement: m.bool('EnableLyricManagement').nonNull(),
  isDisabled: m.bool('IsDisabled').nonNull(),
  maxParentalRating: m.int('MaxParentalRating'),
  blockedTags: m.list('BlockedTags', m.t.string),
  allowedTags: m.list('AllowedTags', m.t.string),
  enableUserPreferenceAccess: m.bool('EnableUserPreferenceAccess').nonNull(),
  accessSchedules: m.list('AccessSchedules', m.t.ref('AccessSchedule')),
  blockUnratedItems: m.list('BlockUnratedItems', m.t.ref('UnratedItem')),
  enableRemoteControlOfOtherUsers: m.bool('EnableRemoteControlOfOtherUsers').nonNull(),
  enableSharedDeviceControl: m.bool('EnableSharedDeviceControl').nonNull(),
  enableRemoteAccess: m.bool('EnableRemoteAccess').nonNull(),
  enableLiveTvManagement: m.bool('EnableLiveTvManagement').nonNull(),
  enableLiveTvAccess: m.bool('EnableLiveTvAccess').nonNull(),
  enableMediaPlayback: m.bool('EnableMediaPlayback').nonNull(),
  enableAudioPlaybackTranscoding: m.bool('EnableAudioPlaybackTranscoding').nonNull(),
  enableVideoPlaybackTranscoding: m.bool('EnableVideoPlaybackTranscoding').nonNull(),
  enablePlaybackRemuxing: m.bool('EnablePlaybackRemuxing').nonNull(),
  forceRemoteSourceTranscoding: m.bool('ForceRemoteSourceTranscoding').nonNull(),
  enableContentDeletion: m.bool('EnableContentDeletion').nonNull(),
  enableContentDeletionFromFolders: m.list('EnableContentDeletionFromFolders', m.t.string),
  enableContentDownloading: m.bool('EnableContentDownloading').nonNull(),
  enableSyncTranscoding: m.bool('EnableSyncTranscoding').nonNull(),
  enableMediaConversion: m.bool('EnableMediaConversion').nonNull(),
  enabledDevices: m.list('EnabledDevices', m.t.string),
  enableAllDevices: m.bool('EnableAllDevices').nonNull(),
  enabledChannels: m.list('EnabledChannels', m.t.string),
  enableAllChannels: m.bool('EnableAllChannels').nonNull(),
  enabledFolders: m.list('EnabledFolders', m.t.string),
  enableAllFolders: m.bool('EnableAllFolders').nonNull(),
  invalidLoginAttemptCount: m.int('InvalidLoginAttemptCount').nonNull(),
  loginAttemptsBeforeLockout: m.int('LoginAttemptsBeforeLockout').nonNull(),
  maxActiveSessions: m.int('MaxActiveSessions').nonNull(),
  enablePublicSharing: m.bool('EnablePublicSharing').nonNull(),
  blockedMediaFolders: m.list('BlockedMediaFolders', m.t.string),
  blockedChannels: m.list('BlockedChannels', m.t.string),
  remoteClientBitrateLimit: m.int('RemoteClientBitrateLimit').nonNull(),
  authenticationProviderId: m.text('AuthenticationProviderId').nonNull().required(),
  passwordResetProviderId: m.text('PasswordResetProviderId').nonNull().required(),
  syncPlayAccess: m.ref('SyncPlayAccess', 'SyncPlayUserAccessType').nonNull(),
});

/** A user's rights and limits; every built policy holds both provider ids. */
export const UserPolicy = userPolicy.iface;
export type UserPolicy = InterfaceOf<typeof UserPolicy>;
export type UserPolicyBuilder = InterfaceBuilderOf<typeof UserPolicy>;
export const $UserPolicy = userPolicy.concrete;
export type $UserPolicy = InstanceType<typeof $UserPolicy>;
/**
 * This builder starts with no flag set, while UserDtoPolicyBuilder starts with three at false.
 */
export const $UserPolicyBuilder = $UserPolicy.Builder;
export type $UserPolicyBuilder = InstanceType<typeof $UserPolicyBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UserPolicy: UserPolicy;
    $UserPolicy: $UserPolicy;
  }
}
