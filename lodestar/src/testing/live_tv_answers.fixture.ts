// Live TV answers and bodies of a server, each with its keys in the declared orders and only the
// keys both this client and the server's API description know.

const channel = '0d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';
/**
 * Links a timer to its programme: it is the ProgramId among the shared timer keys and the Id of
 * the ProgramInfo record inside the timer.
 */
const programme = '8a7b6c5d-4e3f-4a1b-9c0d-1e2f3a4b5c6d';
/**
 * Kept with dashes and stripped where the plain form is wanted, which gives
 * '3c2b1a0f9e8d4c7ba6f5e4d3c2b1a0f9'. The series timer carries both forms, dashed in
 * ParentPrimaryImageItemId and plain in ParentThumbItemId, so ids have to be read and written back
 * as they came.
 */
const series = '3c2b1a0f-9e8d-4c7b-a6f5-e4d3c2b1a0f9';
/**
 * Appears dashed in the programme query and without dashes in the list of enabled users.
 */
const user = '2b7e7c8d-5e0e-4f0c-9a4e-3b8f1d6c0a11';

/** The keys a recording timer shares with a series timer. */
const timerKeys = () => ({
  Id: '1b2c3d4e5f60718293a4b5c6d7e8f901',
  Type: 'Timer',
  ServerId: 'f1e2d3c4b5a697887766554433221100',
  ExternalId: 'ext-7781',
  ChannelId: channel,
  ExternalChannelId: '12.1',
  ChannelName: 'City News',
  ChannelPrimaryImageTag: '5e2f0a9c',
  ProgramId: programme,
  ExternalProgramId: 'EP0043210012',
  Name: 'Evening News',
  Overview: 'The day in the city.',
  StartDate: '2026-12-27T23:00:00.000Z',
  EndDate: '2026-12-28T00:00:00.000Z',
  ServiceName: 'Emby',
  Priority: 0,
  PrePaddingSeconds: 60,
  PostPaddingSeconds: 300,
  IsPrePaddingRequired: false,
  ParentBackdropItemId: series.replaceAll('-', ''),
  ParentBackdropImageTags: ['b1a2c3'],
  IsPostPaddingRequired: true,
  KeepUntil: 'UntilDeleted',
});

/**
 * The shared keys are spread first because their place in the object decides the order in which
 * they are written. A key repeated after the spread would replace the value but keep the earlier
 * position. The times agree with each other: from 23:00 to midnight is one hour, 36,000,000,000
 * ticks of 100 nanoseconds, and ProgramInfo repeats the same start and end. The padding of 60 and
 * 300 seconds is not counted in any of them.
 */
export const timer = () => ({
  ...timerKeys(),
  Status: 'New',
  SeriesTimerId: '9f8e7d6c5b4a39281706f5e4d3c2b1a0',
  RunTimeTicks: 36000000000,
  ProgramInfo: {
    EndDate: '2026-12-28T00:00:00.000Z',
    Type: 'TvProgram',
    Id: programme,
    StartDate: '2026-12-27T23:00:00.000Z',
    ChannelId: channel,
    IsSeries: true,
    ChannelName: 'City News',
    ServerId: 'f1e2d3c4b5a697887766554433221100',
    EpisodeTitle: 'December 27',
    Name: 'Evening News',
    IsNews: true,
    Overview: 'The day in the city.',
  },
});

/**
 * The total is a literal and not taken from the list, so it has to be raised by hand when a timer
 * is added.
 */
export const timers = () => ({ Items: [timer()], TotalRecordCount: 1, StartIndex: 0 });

/**
 * Starts from the same shared keys as a single timer and then adds the repeat rules in place of
 * Status, RunTimeTicks and ProgramInfo. The tags '7c1d' and '2a9e' occur both in ImageTags and in
 * the matching Parent fields, so keep each pair equal.
 */
export const seriesTimer = () => ({
  ...timerKeys(),
  RecordAnyTime: false,
  SkipEpisodesInLibrary: true,
  RecordAnyChannel: false,
  KeepUpTo: 0,
  RecordNewOnly: true,
  Days: ['Monday', 'Wednesday', 'Friday'],
  DayPattern: 'Weekdays',
  ImageTags: { Primary: '7c1d', Thumb: '2a9e' },
  ParentThumbItemId: series.replaceAll('-', ''),
  ParentThumbImageTag: '2a9e',
  ParentPrimaryImageItemId: series,
  ParentPrimaryImageTag: '7c1d',
});

/**
 * Has the same envelope as the plain timers, but its entries carry the series keys, so the two
 * answers need different item readers. Here too the total is a literal.
 */
export const seriesTimers = () => ({ Items: [seriesTimer()], TotalRecordCount: 1, StartIndex: 0 });

/**
 * A request body, not an answer. Switches that are off are written out as false and StartIndex as
 * 0, so a writer that drops falsy values would not reproduce it. The window runs twelve hours,
 * from 18:00 to 06:00 the next day, and takes in the 23:00 programme of the timer above. SortBy
 * has two entries against one in SortOrder, so the lists can't be assumed to be equally long.
 */
export const programmeQuery = () => ({
  ChannelIds: [channel],
  UserId: user,
  MinStartDate: '2026-12-27T18:00:00.000Z',
  HasAired: false,
  MaxStartDate: '2026-12-28T06:00:00.000Z',
  IsMovie: false,
  IsSeries: true,
  IsKids: false,
  StartIndex: 0,
  Limit: 100,
  SortBy: ['StartDate', 'SortName'],
  SortOrder: ['Ascending'],
  Genres: ['News'],
  EnableImages: true,
  EnableTotalRecordCount: false,
  ImageTypeLimit: 1,
  EnableImageTypes: ['Primary', 'Thumb'],
  EnableUserData: false,
  Fields: ['Overview', 'ChannelInfo'],
});

/**
 * The span from 26 December to 9 January is 14 days, the same as GuideDays in the live TV options,
 * and it crosses a year boundary.
 */
export const guide = () => ({ StartDate: '2026-12-26T00:00:00.000Z', EndDate: '2027-01-09T00:00:00.000Z' });

/**
 * Several values recur in the other answers: the tuner's FriendlyName is the entry under Tuners in
 * liveTvInfo, and the mapping of '12.1' to '10021' is the one in channelMapping. EnabledTuners is
 * empty while EnableAllTuners is true, so an empty list here doesn't mean that no tuner is used.
 * The folder in MediaLocationsCreated is the film recording path.
 */
export const liveTvOptions = () => ({
  GuideDays: 14,
  RecordingPath: '/srv/recordings',
  MovieRecordingPath: '/srv/recordings/films',
  SeriesRecordingPath: '/srv/recordings/series',
  EnableRecordingSubfolders: true,
  EnableOriginalAudioWithEncodedRecordings: false,
  TunerHosts: [
    {
      Id: 'b7a6c5d4e3f2a1b0c9d8e7f6a5b4c3d2',
      Url: 'http://192.168.1.40:5004',
      Type: 'hdhomerun',
      DeviceId: '10A3F2C1',
      FriendlyName: 'HDHomeRun CONNECT',
      ImportFavoritesOnly: false,
      AllowHWTranscoding: true,
      EnableStreamLooping: false,
      Source: 'Antenna',
      TunerCount: 2,
      UserAgent: 'Vistaloom',
      IgnoreDts: true,
    },
  ],
  ListingProviders: [
    {
      Id: '6d5c4b3a29180f7e6d5c4b3a29180f7e',
      Type: 'SchedulesDirect',
      Username: 'ada',
      Password: 'guide-secret',
      ListingsId: 'USA-OTA-10001',
      ZipCode: '10001',
      Country: 'USA',
      EnabledTuners: [],
      EnableAllTuners: true,
      NewsCategories: ['News', 'Journalism'],
      SportsCategories: ['Sports'],
      KidsCategories: ['Kids', 'Family'],
      MovieCategories: ['Movie'],
      ChannelMappings: [{ Name: '12.1', Value: '10021' }],
      MoviePrefix: 'Film: ',
      PreferredLanguage: 'en',
    },
  ],
  PrePaddingSeconds: 0,
  PostPaddingSeconds: 120,
  MediaLocationsCreated: ['/srv/recordings/films'],
  SaveRecordingNFO: true,
  SaveRecordingImages: false,
});

/**
 * The enabled user is the one from the programme query with its dashes removed, so comparing the
 * two as text fails unless one is converted first.
 */
export const liveTvInfo = () => ({
  Services: [
    {
      Name: 'Emby',
      HomePageUrl: 'https://github.com/jellyfin/jellyfin',
      Status: 'Ok',
      StatusMessage: '',
      Version: '10.11.11',
      HasUpdateAvailable: false,
      IsVisible: false,
      Tuners: ['HDHomeRun CONNECT'],
    },
  ],
  IsEnabled: true,
  EnabledUsers: [user.replaceAll('-', '')],
});

/**
 * A mapping pairs a tuner channel's Id, as Name, with a provider channel's Id, as Value: '12.1'
 * goes to '10021', which is why 'City News' also carries the provider's name and id. The second
 * tuner channel has no mapping and leaves those two keys out instead of sending nulls, and
 * provider channel '10022' is likewise unmatched.
 */
export const channelMapping = () => ({
  TunerChannels: [
    { Name: 'City News', ProviderChannelName: 'WCNY', ProviderChannelId: '10021', Id: '12.1' },
    { Name: 'Films 24', Id: '12.2' },
  ],
  ProviderChannels: [
    { Name: 'WCNY', Id: '10021' },
    { Name: 'WFLM', Id: '10022' },
  ],
  Mappings: [{ Name: '12.1', Value: '10021' }],
  ProviderName: 'Schedules Direct',
});

/**
 * This answer is a bare array, without the Items and TotalRecordCount envelope that the timer
 * lists have.
 */
export const channelFeatures = () => [
  {
    Name: 'Trailers',
    Id: '4e3d2c1b-0a9f-4e8d-b7c6-a5f4e3d2c1b0',
    CanSearch: false,
    MediaTypes: ['Video'],
    ContentTypes: ['Trailer', 'MovieExtra'],
    MaxPageSize: 0,
    DefaultSortFields: ['Name', 'PremiereDate'],
    SupportsSortOrderToggle: true,
    SupportsLatestMedia: true,
    CanFilter: true,
    SupportsContentDownloading: false,
  },
];
