// Messages as a server sends them over its WebSocket and as a client sends them back, each with
// its keys in the declared orders and only the keys both this client and the server's API
// description know.

const user = '2b7e7c8d-5e0e-4f0c-9a4e-3b8f1d6c0a11';
/**
 * The group update builders here take their GroupId from this constant, so an update and the data
 * inside it name the same group.
 */
const group = '7f3a1c52-9b7d-4c1e-8f06-2d4b5e6a7c80';
const film = 'c1f2e3d4-a5b6-4c7d-8e9f-0a1b2c3d4e5f';
const episode = '9e8d7c6b-5a49-4382-9160-5f4e3d2c1b0a';
/**
 * Takes one digit only, since the last part of a UUID has twelve digits and eleven are fixed:
 * entry(2) ends in 000000000002, while entry(10) would be one digit too long.
 */
const entry = (n: number) => `00000000-0000-4000-8000-00000000000${n}`;
const id = (n: number) => `5d0c6a4e-1b2f-4e3a-9c8d-7b6a5f4e3d2${n}`;

export const keepAlive = () => ({ MessageId: id(1), MessageType: 'KeepAlive' });

/**
 * Data is a bare number here, where most other messages carry an object, so a reader cannot assume
 * an object under that key.
 */
export const forceKeepAlive = () => ({ Data: 60, MessageId: id(2), MessageType: 'ForceKeepAlive' });

export const sessions = () => ({
  Data: [
    {
      PlayableMediaTypes: ['Video', 'Audio'],
      Id: 'a4c1f0e2b3d94e5f8a7b6c5d4e3f2a1b',
      UserId: user,
      UserName: 'ada',
      Client: 'Vistaloom',
      LastActivityDate: '2026-12-26T18:04:11.000Z',
      LastPlaybackCheckIn: '2026-12-26T18:03:59.000Z',
      DeviceName: 'Living room TV',
      DeviceId: 'tv-7f3a',
      ApplicationVersion: '1.4.0',
      IsActive: true,
      SupportsMediaControl: true,
      SupportsRemoteControl: true,
      HasCustomDeviceName: false,
      ServerId: 'f1e2d3c4b5a697887766554433221100',
      SupportedCommands: ['DisplayMessage', 'SetVolume'],
    },
  ],
  MessageId: id(3),
  MessageType: 'Sessions',
});

/**
 * At ten million ticks a second the start position is 3600 seconds, one hour in. The value is
 * above 2^32, so it does not fit a 32-bit integer.
 */
export const play = () => ({
  Data: {
    StartIndex: 0,
    PlayCommand: 'PlayNow',
    ItemIds: [film, episode],
    AudioStreamIndex: 1,
    ControllingUserId: user,
    StartPositionTicks: 36000000000,
  },
  MessageId: id(4),
  MessageType: 'Play',
});

/**
 * Argument values are texts even where they hold a number, so the timeout is '5000' and not 5000.
 */
export const generalCommand = () => ({
  Data: {
    Name: 'DisplayMessage',
    Arguments: { Header: 'Server', Text: 'Restarting in 5 minutes', TimeoutMs: '5000' },
    ControllingUserId: user,
  },
  MessageId: id(5),
  MessageType: 'GeneralCommand',
});

/**
 * The added item is the film of the other messages with its hyphens taken out, c1f2e3d4a5b6 and so
 * on, so both spellings of an id occur in these fixtures.
 */
export const libraryChanged = () => ({
  Data: {
    CollectionFolders: ['f137c0d5e2a84b1f9c6d3e7a0b5f4c28'],
    IsEmpty: false,
    ItemsUpdated: [],
    FoldersAddedTo: ['3a5b7c9d1e2f4a6b8c0d2e4f6a8b0c1d'],
    FoldersRemovedFrom: [],
    ItemsRemoved: [],
    ItemsAdded: [film.replaceAll('-', '')],
  },
  MessageId: id(6),
  MessageType: 'LibraryChanged',
});

/**
 * Position and percentage agree: 25500000000 ticks are 42.5% of a run time of 60000000000. Change
 * one and the other has to follow.
 */
export const userDataChanged = () => ({
  Data: {
    UserId: user,
    UserDataList: [
      {
        PlayedPercentage: 42.5,
        PlaybackPositionTicks: 25500000000,
        PlayCount: 1,
        IsFavorite: true,
        LastPlayedDate: '2026-12-26T17:55:02.000Z',
        Played: false,
        Key: '603',
        ItemId: film,
      },
    ],
  },
  MessageId: id(7),
  MessageType: 'UserDataChanged',
});

export const timerCreated = () => ({
  Data: { ProgramId: episode, Id: '4f1d0b6c2a9e4e73b58d1c2a3b4c5d6e' },
  MessageId: id(8),
  MessageType: 'TimerCreated',
});

export const groupJoined = () => ({
  GroupId: group,
  Type: 'GroupJoined',
  Data: {
    GroupId: group,
    GroupName: "Ada's film night",
    State: 'Idle',
    Participants: ['ada', 'grace'],
    LastUpdatedAt: '2026-12-26T19:00:00.000Z',
  },
});

export const stateUpdate = () => ({
  GroupId: group,
  Type: 'StateUpdate',
  Data: { State: 'Waiting', Reason: 'Buffer' },
});

/**
 * PlayingItemIndex counts from zero into Playlist, so 0 points at the film, whose PlaylistItemId
 * is entry(1).
 */
export const playQueue = () => ({
  GroupId: group,
  Type: 'PlayQueue',
  Data: {
    Reason: 'NewPlaylist',
    LastUpdate: '2026-12-26T19:00:01.250Z',
    Playlist: [
      { ItemId: film, PlaylistItemId: entry(1) },
      { ItemId: episode, PlaylistItemId: entry(2) },
    ],
    PlayingItemIndex: 0,
    StartPositionTicks: 0,
    IsPlaying: false,
    ShuffleMode: 'Sorted',
    RepeatMode: 'RepeatNone',
  },
});

/** A group update whose data is text, such as the name of a user who joined. */
export const textUpdate = (type: string) => () => ({ GroupId: group, Type: type, Data: 'grace' });

/**
 * Takes a builder and returns one, so groupUpdateMessage(stateUpdate)() builds a new update on
 * each call. The update keeps its own Data, which ends up nested inside the message's Data.
 */
export const groupUpdateMessage = (update: () => Record<string, unknown>) => () => ({
  Data: update(),
  MessageId: id(9),
  MessageType: 'SyncPlayGroupUpdate',
});

/**
 * Data is one text holding two numbers, and there is no MessageId.
 */
export const sessionsStart = () => ({ Data: '0,1500', MessageType: 'SessionsStart' });

/**
 * Shares its MessageType with keepAlive but has no MessageId, so the type alone does not tell the
 * two apart.
 */
export const inboundKeepAlive = () => ({ MessageType: 'KeepAlive' });

export const activityLogStop = () => ({ MessageType: 'ActivityLogEntryStop' });
