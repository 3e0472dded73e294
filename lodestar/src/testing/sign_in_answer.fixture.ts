// A sign-in answer shaped like what a server sends for POST /Users/AuthenticateByName.

export const USER_ID = '4f1c2a9e7b3d4e0c9a8b6d5e4f3a2b1c';
export const ACCESS_TOKEN = '0b9f7a3c5e1d4b2a8c6e0f9d7b5a3c1e';
/**
 * The user, the session, the now-playing item and the answer itself all carry this id, so changing
 * it here keeps them in agreement.
 */
export const SERVER_ID = 'e2c4f6a8b0d2e4f6a8b0c2d4e6f8a0b2';

/**
 * Builds a new object on each call, so a test may change or delete a key without touching what
 * another test gets.
 */
export function signInPolicy(): Record<string, unknown> {
  // Some numbers here rule out narrow readings: EndHour is 22.5, so hours are not whole numbers,
  // and LoginAttemptsBeforeLockout is -1, so counts may be negative. The access schedule repeats
  // USER_ID and has to match the user that holds the policy.
  return {
    IsAdministrator: false,
    IsHidden: true,
    EnableCollectionManagement: false,
    EnableSubtitleManagement: false,
    EnableLyricManagement: false,
    IsDisabled: false,
    MaxParentalRating: 13,
    BlockedTags: [],
    AllowedTags: [],
    EnableUserPreferenceAccess: true,
    AccessSchedules: [{ Id: 1, UserId: USER_ID, DayOfWeek: 'Weekday', StartHour: 6, EndHour: 22.5 }],
    BlockUnratedItems: ['Movie', 'LiveTvProgram'],
    EnableRemoteControlOfOtherUsers: false,
    EnableSharedDeviceControl: true,
    EnableRemoteAccess: true,
    EnableLiveTvManagement: false,
    EnableLiveTvAccess: true,
    EnableMediaPlayback: true,
    EnableAudioPlaybackTranscoding: true,
    EnableVideoPlaybackTranscoding: true,
    EnablePlaybackRemuxing: true,
    ForceRemoteSourceTranscoding: false,
    EnableContentDeletion: false,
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
  };
}

export function signInUser(): Record<string, unknown> {
  // The dates carry seven fraction digits, where a JavaScript Date keeps three: .1234567 comes
  // down to .123, so writing such a date back does not give the same text. PrimaryImageTag is the
  // same value as UserPrimaryImageTag in the session.
  return {
    Name: 'anna',
    ServerId: SERVER_ID,
    ServerName: 'Heimkino',
    Id: USER_ID,
    PrimaryImageTag: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    HasPassword: true,
    HasConfiguredPassword: true,
    HasConfiguredEasyPassword: false,
    EnableAutoLogin: false,
    LastLoginDate: '2024-11-02T18:41:07.1234567Z',
    LastActivityDate: '2024-11-02T18:41:07.1234567Z',
    Configuration: {
      AudioLanguagePreference: 'deu',
      PlayDefaultAudioTrack: true,
      SubtitleLanguagePreference: '',
      DisplayMissingEpisodes: false,
      GroupedFolders: [],
      SubtitleMode: 'Smart',
      DisplayCollectionsView: false,
      EnableLocalPassword: false,
      OrderedViews: ['f137a2dd21bbc1b99aa5c0f6bf02a805', '767bffe4f11c93ef34b805451a696a4e'],
      LatestItemsExcludes: [],
      MyMediaExcludes: [],
      HidePlayedInLatest: true,
      RememberAudioSelections: true,
      RememberSubtitleSelections: true,
      EnableNextEpisodeAutoPlay: true,
      CastReceiverId: 'F007D354',
    },
    Policy: signInPolicy(),
    PrimaryImageAspectRatio: 1,
  };
}

/** Capabilities without the device profile. */
export function signInCapabilities(): Record<string, unknown> {
  // signInSession nests this under Capabilities and repeats the media types and commands at its
  // own top level. A change to either list here needs the same change there if the two are to
  // agree.
  return {
    PlayableMediaTypes: [],
    SupportedCommands: ['DisplayMessage', 'SetVolume', 'ToggleOsdMenu'],
    SupportsMediaControl: false,
    SupportsPersistentIdentifier: true,
    AppStoreUrl: 'https://example.org/store/vistaloom',
    IconUrl: 'https://example.org/vistaloom.png',
    SupportsContentUploading: false,
    SupportsSync: true,
  };
}

/** The session without the parts that name item and playback types. */
export function signInSession(): Record<string, unknown> {
  // The dates come in several forms on purpose of coverage: seven fraction digits, none at all in
  // LastPausedDate, and the first day of year 1 in LastPlaybackCheckIn, which is the zero value of
  // a .NET date. A reader has to accept each of them.
  return {
    PlayState: { CanSeek: false, IsPaused: false, IsMuted: false },
    AdditionalUsers: [{ UserId: '9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a', UserName: 'ben' }],
    Capabilities: signInCapabilities(),
    RemoteEndPoint: '192.168.1.34',
    PlayableMediaTypes: [],
    Id: 'c0a8e2f4b6d8e0f2a4c6e8b0d2f4a6c8',
    UserId: USER_ID,
    UserName: 'anna',
    Client: 'Vistaloom',
    LastActivityDate: '2024-11-02T18:41:07.2345678Z',
    LastPlaybackCheckIn: '0001-01-01T00:00:00.0000000Z',
    LastPausedDate: '2024-11-02T18:40:00Z',
    DeviceName: 'Pixel 8',
    DeviceType: 'Phone',
    DeviceId: 'b5f0a1c2-3d4e-4f5a-8b9c-0d1e2f3a4b5c',
    ApplicationVersion: '1.2.0',
    IsActive: true,
    SupportsMediaControl: false,
    SupportsRemoteControl: false,
    NowPlayingQueue: [],
    NowPlayingQueueFullItems: [],
    HasCustomDeviceName: false,
    PlaylistItemId: 'playlistItem0',
    ServerId: SERVER_ID,
    UserPrimaryImageTag: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    SupportedCommands: ['DisplayMessage', 'SetVolume', 'ToggleOsdMenu'],
  };
}

/** What the session adds once the item and playback models are in. */
export function signInSessionPlayback(): Record<string, unknown> {
  // PlayState, Capabilities and PlayableMediaTypes also exist in signInSession and are given here
  // in full, because they replace those values instead of merging with them; NowPlayingItem is the
  // one new key. MediaSourceId equals the item's Id, and the position, about 123 seconds, lies
  // within the run time of about 596.
  return {
    PlayState: { PositionTicks: 1234567890, CanSeek: true, IsPaused: false, IsMuted: false, VolumeLevel: 100,
      AudioStreamIndex: 1, SubtitleStreamIndex: -1, MediaSourceId: 'a4f0c2e8b6d4f2a0c8e6b4d2f0a8c6e4',
      PlayMethod: 'DirectPlay', RepeatMode: 'RepeatNone', PlaybackOrder: 'Default' },
    Capabilities: {
      PlayableMediaTypes: ['Video', 'Audio'],
      SupportedCommands: ['DisplayMessage'],
      SupportsMediaControl: true,
      SupportsPersistentIdentifier: true,
      DeviceProfile: { Name: 'Vistaloom', MaxStreamingBitrate: 120000000, DirectPlayProfiles: [] },
    },
    PlayableMediaTypes: ['Video', 'Audio'],
    NowPlayingItem: {
      Name: 'Big Buck Bunny',
      ServerId: SERVER_ID,
      Id: 'a4f0c2e8b6d4f2a0c8e6b4d2f0a8c6e4',
      RunTimeTicks: 5964800000,
      ProductionYear: 2008,
      IsFolder: false,
      Type: 'Movie',
      MediaType: 'Video',
    },
  };
}

/** A whole sign-in answer; `playback` adds the now-playing item, play state and device profile. */
export function signInAnswer(options: { playback?: boolean } = {}): Record<string, unknown> {
  // The spread is shallow and the later object wins. With playback set, CanSeek turns from false
  // to true, and the AppStoreUrl and IconUrl of the plain capabilities are gone, since the whole
  // Capabilities object is replaced. Replaced keys keep their place in the order, and
  // NowPlayingItem comes last.
  const session = { ...signInSession(), ...(options.playback ? signInSessionPlayback() : {}) };
  // ServerId stands both here and inside User and SessionInfo, and the session's UserId equals the
  // user's Id, so the parts can be checked against each other.
  return { User: signInUser(), SessionInfo: session, AccessToken: ACCESS_TOKEN, ServerId: SERVER_ID };
}
