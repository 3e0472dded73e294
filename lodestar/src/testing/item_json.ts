// Items as a server sends them for a library page, written in the form the client writes
// back: keys in each record's key order, date-times with three fraction digits, no nulls
// except inside "ProviderIds". Each call gives a fresh object, since a read keeps its JSON.

type Json = Record<string, unknown>;

/**
 * Shared by the film, the episode and the channel, so the three read as items of one server.
 */
const SERVER = 'f1b2c3d4e5f60718293a4b5c6d7e8f90';
/**
 * Stands in several places of the film that have to agree: the item's own id, the id of its media
 * source, the item id in its user data, the outer key of its trickplay map and, through the media
 * source, the subtitle address.
 */
const FILM = '8c2a0f4e9b7d4c1a9e3f5b6d7c8e9f01';
/**
 * The episode names this id as its series and also as the owner of the logo, backdrop and thumb
 * images it borrows.
 */
const SERIES = '2b7c9d1e3f5a4b6c8d0e1f2a3b4c5d6e';
/**
 * Serves the episode as both ParentId and SeasonId, since its direct parent is the season and not
 * the series.
 */
const SEASON = '3c8d0e2f4a6b5c7d9e1f2a3b4c5d6e7f';
/**
 * Repeated as the episode's media source id and in its user data, so those records point back to
 * the item that holds them.
 */
const EPISODE = '4d9e1f3a5b7c6d8e0f2a3b4c5d6e7f80';

/**
 * Takes no index, unlike the audio and subtitle builders, because it is fixed at index 0;
 * mediaSource has to keep it first in its stream list for position and index to agree.
 */
export function videoStream(): Json {
  // The picture values fit together: 1440 by 1080 reduces to the 4:3 given as AspectRatio, and the
  // film repeats the same width and height on the item itself. Change them together. The key order
  // matters too, because what the client writes back is expected in this order.
  return {
    Codec: 'h264',
    ColorSpace: 'bt709',
    ColorTransfer: 'bt709',
    ColorPrimaries: 'bt709',
    TimeBase: '1/1000',
    VideoRange: 'SDR',
    VideoRangeType: 'SDR',
    AudioSpatialFormat: 'None',
    DisplayTitle: '1080p H264 SDR',
    NalLengthSize: '4',
    IsInterlaced: false,
    IsAVC: true,
    BitRate: 9_873_412,
    BitDepth: 8,
    RefFrames: 1,
    IsDefault: true,
    IsForced: false,
    IsHearingImpaired: false,
    Height: 1080,
    Width: 1440,
    AverageFrameRate: 23.976025,
    RealFrameRate: 23.976025,
    Profile: 'High',
    Type: 'Video',
    AspectRatio: '4:3',
    Index: 0,
    IsExternal: false,
    IsTextSubtitleStream: false,
    SupportsExternalStream: false,
    PixelFormat: 'yuv420p',
    Level: 41,
    IsAnamorphic: false,
  };
}

/**
 * The caller chooses the index, which should be the stream's position in its source. mediaSource
 * passes 1 and names the same number as DefaultAudioStreamIndex, so moving the audio stream means
 * changing both.
 */
export function audioStream(index: number): Json {
  // The video range fields are present even on an audio stream, with the value 'Unknown', while
  // picture fields such as Width, Height and PixelFormat are left out. A reader therefore has to
  // cope both with a placeholder enumeration value and with a missing key.
  return {
    Codec: 'aac',
    Language: 'eng',
    TimeBase: '1/1000',
    VideoRange: 'Unknown',
    VideoRangeType: 'Unknown',
    AudioSpatialFormat: 'None',
    LocalizedDefault: 'Default',
    LocalizedExternal: 'External',
    DisplayTitle: 'English - AAC - Stereo - Default',
    IsInterlaced: false,
    ChannelLayout: 'stereo',
    BitRate: 192_000,
    Channels: 2,
    SampleRate: 48_000,
    IsDefault: true,
    IsForced: false,
    IsHearingImpaired: false,
    Profile: 'LC',
    Type: 'Audio',
    Index: index,
    IsExternal: false,
    IsTextSubtitleStream: false,
    SupportsExternalStream: false,
    Level: 0,
  };
}

/**
 * The id goes into the delivery address twice and the index once, so index 2 with id X gives
 * /Videos/X/X/Subtitles/2/0/Stream.srt. mediaSource passes its own id here, which works because
 * the film and the episode use the item id as the source id as well.
 */
export function subtitleStream(index: number, itemId: string): Json {
  // IsExternal and DeliveryMethod are separate facts: the stream is not marked as external, yet it
  // is delivered by the 'External' method through its own address. There is no BitRate key, so
  // this stream adds nothing to the source's total.
  return {
    Codec: 'subrip',
    Language: 'eng',
    TimeBase: '1/1000',
    VideoRange: 'Unknown',
    VideoRangeType: 'Unknown',
    AudioSpatialFormat: 'None',
    LocalizedUndefined: 'Undefined',
    LocalizedDefault: 'Default',
    LocalizedForced: 'Forced',
    LocalizedExternal: 'External',
    LocalizedHearingImpaired: 'Hearing Impaired',
    DisplayTitle: 'English - SUBRIP',
    IsInterlaced: false,
    IsDefault: false,
    IsForced: false,
    IsHearingImpaired: false,
    Type: 'Subtitle',
    Index: index,
    IsExternal: false,
    DeliveryMethod: 'External',
    DeliveryUrl: `/Videos/${itemId}/${itemId}/Subtitles/${index}/0/Stream.srt`,
    IsExternalUrl: false,
    IsTextSubtitleStream: true,
    SupportsExternalStream: true,
    Level: 0,
  };
}

/**
 * The name is cut from the path, from after the last slash up to the last dot, so '/media/a/Film
 * (1940).mkv' gives 'Film (1940)'. The path needs an extension: without a dot, lastIndexOf returns
 * -1 and slice drops the last character or cuts at the wrong place. The container is always 'mkv',
 * so pass a path that ends that way.
 */
export function mediaSource(id: string, path: string, runTimeTicks: number): Json {
  // Some values here depend on the streams. Bitrate is the sum of the video and audio rates,
  // 9,873,412 + 192,000 = 10,065,412. The streams stand in index order 0, 1, 2, and
  // DefaultAudioStreamIndex 1 selects the audio one. DefaultSubtitleStreamIndex is -1, which
  // matches no index in the list, so no subtitle is preselected although one is present. Size and
  // ETag don't vary with the arguments, so two sources can't be told apart by them.
  return {
    Protocol: 'File',
    Id: id,
    Path: path,
    Type: 'Default',
    Container: 'mkv',
    Size: 7_705_493_504,
    Name: path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')),
    IsRemote: false,
    ETag: '6a1f0e9c3b2d4a5f',
    RunTimeTicks: runTimeTicks,
    ReadAtNativeFramerate: false,
    IgnoreDts: false,
    IgnoreIndex: false,
    GenPtsInput: false,
    SupportsTranscoding: true,
    SupportsDirectStream: true,
    SupportsDirectPlay: true,
    IsInfiniteStream: false,
    RequiresOpening: false,
    RequiresClosing: false,
    RequiresLooping: false,
    SupportsProbing: true,
    VideoType: 'VideoFile',
    MediaStreams: [videoStream(), audioStream(1), subtitleStream(2, id)],
    MediaAttachments: [],
    Formats: [],
    Bitrate: 10_065_412,
    RequiredHttpHeaders: {},
    TranscodingSubProtocol: 'http',
    DefaultAudioStreamIndex: 1,
    DefaultSubtitleStreamIndex: -1,
  };
}

/** A film with a value of every kind of field: scalars, enumerations, lists, maps and nested records. */
export function film(): Json {
  // Held in one variable because the item's Path and its media source's Path have to be the same;
  // the source's name is cut from it too, giving 'The Long Voyage Home (1940)'.
  const path = '/media/movies/The Long Voyage Home (1940)/The Long Voyage Home (1940).mkv';
  // Image tags tie the parts together: a tag in ImageTags or BackdropImageTags is also the key of
  // its hash in ImageBlurHashes, so change both at once. With ticks of 100 nanoseconds,
  // 62,180,000,000 is 6,218 seconds, or 1:43:38, and one thumbnail every 10 seconds gives the 622
  // of the trickplay record. The null under ProviderIds tests that a null map value survives a
  // round trip, and the first chapter pairs the earliest date, year 1, with no ImageTag.
  return {
    Name: 'The Long Voyage Home',
    OriginalTitle: 'The Long Voyage Home',
    ServerId: SERVER,
    Id: FILM,
    Etag: '4d3c2b1a0f9e8d7c',
    DateCreated: '2021-06-02T19:44:12.345Z',
    CanDelete: false,
    CanDownload: true,
    HasSubtitles: true,
    Container: 'mkv',
    SortName: 'long voyage home',
    PremiereDate: '1940-10-08T00:00:00.000Z',
    ExternalUrls: [
      { Name: 'IMDb', Url: 'https://www.imdb.com/title/tt0032728' },
      { Name: 'TheMovieDb', Url: 'https://www.themoviedb.org/movie/43805' },
    ],
    MediaSources: [mediaSource(FILM, path, 62_180_000_000)],
    CriticRating: 87,
    ProductionLocations: ['United States of America'],
    Path: path,
    EnableMediaSourceDisplay: true,
    OfficialRating: 'Approved',
    Overview: 'Merchant seamen on a tramp steamer carry explosives across the Atlantic in wartime.',
    Taglines: ['The sea was their only home.'],
    Genres: ['Drama', 'War'],
    CommunityRating: 6.9,
    RunTimeTicks: 62_180_000_000,
    PlayAccess: 'Full',
    ProductionYear: 1940,
    RemoteTrailers: [{ Url: 'https://www.youtube.com/watch?v=q1w2e3r4t5y', Name: 'Trailer' }],
    ProviderIds: { Tmdb: '43805', Imdb: 'tt0032728', TmdbCollection: null },
    IsHD: true,
    IsFolder: false,
    ParentId: 'e0f1a2b3c4d5e6f708192a3b4c5d6e7f',
    Type: 'Movie',
    People: [
      {
        Name: 'John Wayne',
        Id: '5e0f2a4b6c8d7e9f1a3b4c5d6e7f8091',
        Role: 'Ole Olsen',
        Type: 'Actor',
        PrimaryImageTag: 'a7b8c9d0',
        ImageBlurHashes: { Primary: { a7b8c9d0: 'dWIhAx~qofay_3xuayayxuj[fQay' } },
      },
      { Name: 'John Ford', Id: '6f1a3b5c7d9e8f0a2b4c5d6e7f809102', Type: 'Director' },
    ],
    Studios: [{ Name: 'Argosy Pictures', Id: '7a2b4c6d8e0f9a1b3c5d6e7f80910213' }],
    GenreItems: [
      { Name: 'Drama', Id: '8b3c5d7e9f1a0b2c4d6e7f8091021324' },
      { Name: 'War', Id: '9c4d6e8f0a2b1c3d5e7f809102132435' },
    ],
    LocalTrailerCount: 0,
    UserData: {
      PlayCount: 1,
      LastPlayedDate: '2024-01-05T21:15:00.000Z',
      ItemId: FILM,
      PlaybackPositionTicks: 0,
      Played: true,
      Key: '43805',
      IsFavorite: false,
    },
    SpecialFeatureCount: 0,
    DisplayPreferencesId: 'dbf7709c41faa9dd5c7a17f8d5d2b2a1',
    Tags: ['criterion'],
    PrimaryImageAspectRatio: 0.6666666666666666,
    VideoType: 'VideoFile',
    ImageTags: { Primary: 'a1b2c3d4', Logo: 'b2c3d4e5', Thumb: 'c3d4e5f6' },
    BackdropImageTags: ['d4e5f6a7'],
    ImageBlurHashes: {
      Primary: { a1b2c3d4: 'dLE{XOof00Rj~qj[M{ay?bj[ayj[' },
      Backdrop: { d4e5f6a7: 'WB7d%?%MM{Rj-;of_3of%MRjM{of' },
      Logo: { b2c3d4e5: 'O3BXCrj[00ay~qfQ00fQ~qfQ00fQ' },
      Thumb: { c3d4e5f6: 'WKD]o8xu00of%Mof~qof%MM{Rjt7' },
    },
    Chapters: [
      { StartPositionTicks: 0, Name: 'Opening', ImageDateModified: '0001-01-01T00:00:00.000Z' },
      {
        StartPositionTicks: 6_000_000_000,
        Name: 'Chapter 2',
        ImageDateModified: '2023-11-20T08:01:02.003Z',
        ImageTag: 'e5f6a7b8',
      },
    ],
    Trickplay: {
      [FILM]: {
        '320': {
          Width: 320,
          Height: 240,
          TileWidth: 10,
          TileHeight: 10,
          ThumbnailCount: 622,
          Interval: 10_000,
          Bandwidth: 180_422,
        },
      },
    },
    LocationType: 'FileSystem',
    MediaType: 'Video',
    LockedFields: ['Cast', 'Name'],
    LockData: false,
    Width: 1440,
    Height: 1080,
  };
}

/** An episode with its series, season and parent image fields, and no current programme. */
export function episode(): Json {
  // The folder and file name repeat what the fields say: S02E05 stands for ParentIndexNumber 2 and
  // IndexNumber 5. The media source's name becomes 'Harbour Lights - S02E05 - The Fog'.
  const path = '/media/shows/Harbour Lights/Season 02/Harbour Lights - S02E05 - The Fog.mkv';
  // The user data describes a half-watched episode: 10,912,000,000 of 26,440,000,000 ticks is
  // 41.27 percent, so the position, the run time and PlayedPercentage must change together. The
  // episode has only a primary image of its own. Its BackdropImageTags list is empty, and the
  // backdrop, logo and thumb hashes are keyed by the tags in the Parent fields, so a lookup for
  // those has to go through the parent's tag.
  return {
    Name: 'The Fog',
    ServerId: SERVER,
    Id: EPISODE,
    Container: 'mkv',
    PremiereDate: '2019-03-14T21:00:00.000Z',
    MediaSources: [mediaSource(EPISODE, path, 26_440_000_000)],
    Overview: 'A ferry goes missing in the fog.',
    CommunityRating: 7.4,
    RunTimeTicks: 26_440_000_000,
    ProductionYear: 2019,
    IndexNumber: 5,
    ParentIndexNumber: 2,
    ProviderIds: { Tvdb: '7012345', Imdb: 'tt9123456' },
    IsFolder: false,
    ParentId: SEASON,
    Type: 'Episode',
    ParentLogoItemId: SERIES,
    ParentBackdropItemId: SERIES,
    ParentBackdropImageTags: ['f6a7b8c9'],
    UserData: {
      PlayCount: 0,
      ItemId: EPISODE,
      PlayedPercentage: 41.27,
      PlaybackPositionTicks: 10_912_000_000,
      Played: false,
      Key: '7012345',
      IsFavorite: true,
    },
    SeriesName: 'Harbour Lights',
    SeriesId: SERIES,
    SeasonId: SEASON,
    SeriesPrimaryImageTag: 'a7b8c9d0',
    SeasonName: 'Season 2',
    VideoType: 'VideoFile',
    ImageTags: { Primary: 'b8c9d0e1' },
    BackdropImageTags: [],
    ParentLogoImageTag: 'c9d0e1f2',
    ImageBlurHashes: {
      Primary: { b8c9d0e1: 'WJD0Jy~qxuof%MRj~qM{WBayofay' },
      Backdrop: { f6a7b8c9: 'W97UI{00_3-;RjWB~qRj%MM{IUxu' },
      Logo: { c9d0e1f2: 'HVF#~@~qof%MWBj[RjWBj[' },
      Thumb: { d0e1f2a3: 'WQH_-@9F~qof%MRj?bt7RjIURjRj' },
    },
    ParentThumbItemId: SERIES,
    ParentThumbImageTag: 'd0e1f2a3',
    LocationType: 'FileSystem',
    MediaType: 'Video',
  };
}

/**
 * A live TV channel whose current programme is a whole item, written in the copies' key
 * order; the programme carries a current programme of its own.
 */
export function channel(): Json {
  // The channel's id is written out twice, as its own Id and as the programme's ChannelId, and the
  // two must stay equal. The nesting is three levels deep: channel, programme, and inside that a
  // programme with just Id and Name. The outer record starts with Name but the programme starts
  // with CurrentProgram, so the same fields have to be written in a different order according to
  // where the item stands.
  return {
    Name: 'Harbour TV',
    ServerId: SERVER,
    Id: '5e0a1b2c3d4e5f60718293a4b5c6d7e8',
    Number: '4',
    ChannelNumber: '4',
    IsFolder: false,
    Type: 'TvChannel',
    ImageTags: { Primary: 'e1f2a3b4' },
    LocationType: 'Remote',
    MediaType: 'Video',
    ChannelType: 'TV',
    CurrentProgram: {
      CurrentProgram: { Id: '7a1c3d4e5f60718293a4b5c6d7e8f901', Name: 'Late News' },
      EndDate: '2024-02-01T21:00:00.000Z',
      Type: 'Program',
      Id: '6f0b2c3d4e5f6071829304a5b6c7d8e9',
      IsMovie: false,
      StartDate: '2024-02-01T20:00:00.000Z',
      ChannelId: '5e0a1b2c3d4e5f60718293a4b5c6d7e8',
      IsSeries: true,
      IsLive: false,
      MediaType: 'Video',
      Name: 'Evening News',
      IsNews: true,
      Overview: 'The day in the harbour.',
    },
  };
}

/** A page of items as `/Items` answers it. */
export function page(...items: Json[]): Json {
  // The total is the number of items passed in, so the result is always a complete answer starting
  // at 0 and never a slice of a longer list. page() with no arguments gives an empty list and a
  // total of 0. The items are held as passed, not copied, so call a builder once per entry, as in
  // page(film(), film()), if they must not share an object.
  return { Items: items, TotalRecordCount: items.length, StartIndex: 0 };
}
