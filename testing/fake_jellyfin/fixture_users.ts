/*
 * Builds repeatable user and server records for a fake Jellyfin server and turns a user into the
 * JSON-ready object that describes it. The records are created once, when the module loads, and
 * their ids are hashes of labelled text, so they stay the same from run to run. A caller picks a
 * user and a server record, then passes both to `userDto` with a login time.
 */
import { createHash } from 'node:crypto';

/** A stable id from a text, in the server's form: 32 lower-case hex digits, no hyphens. */
export function idOf(text: string): string {
  // MD5 yields 16 bytes, hence 32 hex digits. It serves only as a stable mapping here: changing
  // the input text, even its prefix, changes the id.
  return createHash('md5').update(text).digest('hex');
}

export interface FakeUser {
  id: string;
  name: string;
  /** Empty for a user without a password. */
  password: string;
  /**
   * Also switches on the management, remote-control and content-deletion flags of the policy in
   * `userDto`.
   */
  isAdministrator: boolean;
  /** The file under images/ of the profile picture, if the user has one. */
  profileImage?: string;
}

/** The two fixture sets; "second" stands for another server, for the second-profile tests. */
export type FixtureSet = 'main' | 'second';

/**
 * The set is part of the hashed text, so "admin" gets different ids from `user:main:admin` and
 * `user:second:admin`. Names must be unique within a set, or two users would share an id. Without
 * a picture the `profileImage` key is left out entirely.
 */
const user = (set: FixtureSet, name: string, password: string, isAdministrator: boolean, profileImage?: string): FakeUser => ({
  id: idOf(`user:${set}:${name}`),
  name,
  password,
  isAdministrator,
  ...(profileImage ? { profileImage } : {}),
});

/**
 * Must stay below `user`, a const that cannot be called before its definition has run.
 */
export const FIXTURE_USERS: Readonly<Record<FixtureSet, readonly FakeUser[]>> = {
  main: [
    user('main', 'admin', 'admin-pass', true, 'profile_0.png'),
    user('main', 'demo', 'demo', false, 'profile_1.png'),
    user('main', 'guest', '', false),
  ],
  second: [user('second', 'robin', 'robin-pass', false, 'profile_0.png'), user('second', 'admin', 'admin-pass', true)],
};

export const SERVER_DEFAULTS: Readonly<Record<FixtureSet, { name: string; id: string }>> = {
  main: { name: 'Fake Jellyfin', id: idOf('server:main') },
  second: { name: 'Second Fake Jellyfin', id: idOf('server:second') },
};

/**
 * The password itself is not copied; only whether it is non-empty shows. The caller must pair the
 * user with its own set's server, as nothing here checks it.
 */
export function userDto(user: FakeUser, server: { name: string; id: string }, lastLogin: string): Record<string, unknown> {
  // The tag depends on the user id and file name, not the picture's bytes. For "guest", which has
  // no picture, the spread below adds no key.
  const image = user.profileImage ? { PrimaryImageTag: idOf(`image:${user.id}:${user.profileImage}`) } : {};
  return {
    Name: user.name,
    ServerId: server.id,
    ServerName: server.name,
    Id: user.id,
    ...image,
    HasPassword: user.password !== '',
    HasConfiguredPassword: user.password !== '',
    HasConfiguredEasyPassword: false,
    EnableAutoLogin: false,
    LastLoginDate: lastLogin,
    LastActivityDate: lastLogin,
    Configuration: {
      PlayDefaultAudioTrack: true,
      SubtitleLanguagePreference: '',
      DisplayMissingEpisodes: false,
      GroupedFolders: [],
      SubtitleMode: 'Default',
      DisplayCollectionsView: false,
      EnableLocalPassword: false,
      OrderedViews: [],
      LatestItemsExcludes: [],
      MyMediaExcludes: [],
      HidePlayedInLatest: true,
      RememberAudioSelections: true,
      RememberSubtitleSelections: true,
      EnableNextEpisodeAutoPlay: true,
      CastReceiverId: 'F007D354',
    },
    Policy: {
      IsAdministrator: user.isAdministrator,
      IsHidden: false,
      EnableCollectionManagement: user.isAdministrator,
      EnableSubtitleManagement: user.isAdministrator,
      EnableLyricManagement: user.isAdministrator,
      IsDisabled: false,
      BlockedTags: [],
      AllowedTags: [],
      EnableUserPreferenceAccess: true,
      AccessSchedules: [],
      BlockUnratedItems: [],
      EnableRemoteControlOfOtherUsers: user.isAdministrator,
      EnableSharedDeviceControl: true,
      EnableRemoteAccess: true,
      EnableLiveTvManagement: user.isAdministrator,
      EnableLiveTvAccess: true,
      EnableMediaPlayback: true,
      EnableAudioPlaybackTranscoding: true,
      EnableVideoPlaybackTranscoding: true,
      EnablePlaybackRemuxing: true,
      ForceRemoteSourceTranscoding: false,
      EnableContentDeletion: user.isAdministrator,
      EnableContentDeletionFromFolders: [],
      EnableContentDownloading: true,
      EnableSyncTranscoding: true,
      EnableMediaConversion: true,
      EnabledDevices: [],
      EnableAllDevices: true,
      EnabledChannels: [],
      EnableAllChannels: true,
      EnabledFolders: [],
      EnableAllFolders: true,
      InvalidLoginAttemptCount: 0,
      LoginAttemptsBeforeLockout: -1,
      MaxActiveSessions: 0,
      EnablePublicSharing: true,
      BlockedMediaFolders: [],
      BlockedChannels: [],
      RemoteClientBitrateLimit: 0,
      AuthenticationProviderId: 'Jellyfin.Server.Implementations.Users.DefaultAuthenticationProvider',
      PasswordResetProviderId: 'Jellyfin.Server.Implementations.Users.DefaultPasswordResetProvider',
      SyncPlayAccess: 'CreateAndJoinGroups',
    },
  };
}
