// Answers of a server for the library and metadata model, each with its keys in the declared
// orders and only the keys both this client and the server's API description know.

const imageOptions = () => [
  { Type: 'Primary', Limit: 1, MinWidth: 0 },
  { Type: 'Backdrop', Limit: 3, MinWidth: 1280 },
];

/**
 * Built anew on each call, including the nested image options, so a test can change its copy
 * without touching another's. virtualFolders embeds this record in its first library and lists the
 * same two folders under Locations, so a path changed in PathInfos has to change there too.
 * Settings with nothing chosen, such as DisabledSubtitleFetchers, are present as empty lists,
 * whereas the second library leaves most keys out; together they cover both an empty value and an
 * absent one. The image options come from the helper that libraryOptionsResult also uses, so saved
 * settings and offered defaults agree.
 */
export const filmLibraryOptions = () => ({
  Enabled: true,
  EnablePhotos: true,
  EnableRealtimeMonitor: true,
  EnableLUFSScan: true,
  EnableChapterImageExtraction: false,
  ExtractChapterImagesDuringLibraryScan: false,
  EnableTrickplayImageExtraction: true,
  ExtractTrickplayImagesDuringLibraryScan: false,
  PathInfos: [{ Path: '/mnt/nas/films' }, { Path: '/mnt/usb/films' }],
  SaveLocalMetadata: false,
  EnableInternetProviders: true,
  EnableAutomaticSeriesGrouping: false,
  EnableEmbeddedTitles: false,
  EnableEmbeddedExtrasTitles: false,
  EnableEmbeddedEpisodeInfos: false,
  AutomaticRefreshIntervalDays: 0,
  PreferredMetadataLanguage: 'en',
  MetadataCountryCode: 'US',
  SeasonZeroDisplayName: 'Specials',
  MetadataSavers: ['Nfo'],
  DisabledLocalMetadataReaders: [],
  LocalMetadataReaderOrder: ['Nfo'],
  DisabledSubtitleFetchers: [],
  SubtitleFetcherOrder: ['Open Subtitles'],
  SkipSubtitlesIfEmbeddedSubtitlesPresent: true,
  SkipSubtitlesIfAudioTrackMatches: true,
  SubtitleDownloadLanguages: ['eng', 'ger'],
  RequirePerfectSubtitleMatch: true,
  SaveSubtitlesWithMedia: true,
  SaveLyricsWithMedia: false,
  AutomaticallyAddToCollection: true,
  AllowEmbeddedSubtitles: 'AllowText',
  TypeOptions: [
    {
      Type: 'Movie',
      MetadataFetchers: ['TheMovieDb', 'The Open Movie Database'],
      MetadataFetcherOrder: ['TheMovieDb', 'The Open Movie Database'],
      ImageFetchers: ['TheMovieDb', 'Embedded Image Extractor'],
      ImageFetcherOrder: ['TheMovieDb', 'Embedded Image Extractor'],
      ImageOptions: imageOptions(),
    },
  ],
});

/** The server's libraries with their settings. */
export const virtualFolders = () => [
  {
    Name: 'Films',
    Locations: ['/mnt/nas/films', '/mnt/usb/films'],
    CollectionType: 'movies',
    LibraryOptions: filmLibraryOptions(),
    ItemId: 'f137a2dd21bbc1b99aa5c0f6bf02a805',
    PrimaryImageItemId: 'f137a2dd21bbc1b99aa5c0f6bf02a805',
    RefreshProgress: 62.5,
    RefreshStatus: 'Active',
  },
  {
    Name: 'Home videos',
    Locations: [],
    CollectionType: 'homevideos',
    LibraryOptions: { Enabled: false, PathInfos: [], TypeOptions: [] },
    ItemId: '9d7ad6afe9afa2dab1a2f6e00ad28fa6',
    RefreshStatus: 'Idle',
  },
];

/** The hits of an album search: an album artist who lists the album's artists in turn. */
export const remoteSearchResults = () => [
  {
    Name: 'Blue Train',
    ProviderIds: { MusicBrainzAlbum: '0b5d5b7c-1c7d-4a7b-9c55-1a2b3c4d5e6f', AudioDbAlbum: null },
    ProductionYear: 1958,
    PremiereDate: '1958-01-01T00:00:00.000Z',
    ImageUrl: 'https://coverartarchive.org/release/0b5d5b7c/front-250.jpg',
    SearchProviderName: 'MusicBrainz',
    Overview: 'Hard bop album recorded at Van Gelder Studio.',
    AlbumArtist: {
      Name: 'John Coltrane',
      ProviderIds: { MusicBrainzArtist: 'b625448e-bf4a-41c3-a421-72ad46cdb831' },
      SearchProviderName: 'MusicBrainz',
      Artists: [
        { Name: 'Lee Morgan', ProviderIds: { MusicBrainzArtist: 'e0b2d2b1-5d5b-4a5d-8c31-1f4b3b2c1d0e' } },
        { Name: 'Curtis Fuller', Artists: [] },
      ],
    },
    Artists: [{ Name: 'John Coltrane', ProviderIds: {} }],
  },
  {
    Name: 'Blue Train (Remastered)',
    ProductionYear: 2003,
    IndexNumber: 1,
    IndexNumberEnd: 2,
    ParentIndexNumber: 1,
    SearchProviderName: 'TheAudioDB',
  },
];

/** The metadata editor's choices for a series. */
export const metadataEditorInfo = () => ({
  ParentalRatingOptions: [
    { Name: 'Approved', Value: 0 },
    { Name: 'TV-14', Value: 14 },
    { Name: 'NC-17' },
  ],
  Countries: [
    { Name: 'DE', DisplayName: 'Germany', TwoLetterISORegionName: 'DE', ThreeLetterISORegionName: 'DEU' },
    { Name: 'US', DisplayName: 'United States', TwoLetterISORegionName: 'US', ThreeLetterISORegionName: 'USA' },
  ],
  Cultures: [
    {
      Name: 'German',
      DisplayName: 'German',
      TwoLetterISOLanguageName: 'de',
      ThreeLetterISOLanguageName: 'ger',
      ThreeLetterISOLanguageNames: ['ger', 'deu'],
    },
    { Name: 'Klingon', DisplayName: 'Klingon', TwoLetterISOLanguageName: '', ThreeLetterISOLanguageNames: ['tlh'] },
  ],
  ExternalIdInfos: [
    { Name: 'TheMovieDb', Key: 'Tmdb', Type: 'Series' },
    { Name: 'TheTVDB', Key: 'Tvdb', Type: 'Series' },
    { Name: 'MusicBrainz', Key: 'MusicBrainzReleaseGroup', Type: 'ReleaseGroup' },
    { Name: 'IMDb', Key: 'Imdb' },
  ],
  ContentType: 'tvshows',
  ContentTypeOptions: [
    { Name: 'Inherit', Value: '' },
    { Name: 'Shows', Value: 'tvshows' },
  ],
});

/** The choices for a new film library. */
export const libraryOptionsResult = () => ({
  MetadataSavers: [{ Name: 'Nfo', DefaultEnabled: false }],
  MetadataReaders: [{ Name: 'Nfo', DefaultEnabled: true }],
  SubtitleFetchers: [{ Name: 'Open Subtitles', DefaultEnabled: true }],
  TypeOptions: [
    {
      Type: 'Movie',
      MetadataFetchers: [{ Name: 'TheMovieDb', DefaultEnabled: true }, { Name: 'The Open Movie Database', DefaultEnabled: false }],
      ImageFetchers: [{ Name: 'Screen Grabber', DefaultEnabled: false }],
      SupportedImageTypes: ['Primary', 'Art', 'Backdrop', 'Banner', 'Logo', 'Thumb', 'Disc'],
      DefaultImageOptions: imageOptions(),
    },
  ],
});

/** The images the providers offer for a film. */
export const remoteImages = () => ({
  Images: [
    {
      ProviderName: 'TheMovieDb',
      Url: 'https://image.tmdb.org/t/p/original/x2FJsf1ElAgr63Y3PNPtJrcmpoe.jpg',
      ThumbnailUrl: 'https://image.tmdb.org/t/p/w500/x2FJsf1ElAgr63Y3PNPtJrcmpoe.jpg',
      Height: 3000,
      Width: 2000,
      CommunityRating: 5.318,
      VoteCount: 24,
      Language: 'en',
      Type: 'Primary',
      RatingType: 'Score',
    },
    { ProviderName: 'Fanart', Url: 'https://assets.fanart.tv/fanart/movies/329865/moviebackground/arrival.jpg', Type: 'Backdrop', RatingType: 'Likes' },
  ],
  TotalRecordCount: 2,
  Providers: ['TheMovieDb', 'Fanart'],
});

/** The subtitles the providers offer for an episode. */
export const remoteSubtitles = () => [
  {
    ThreeLetterISOLanguageName: 'eng',
    Id: 'srt-en-6981842',
    ProviderName: 'Open Subtitles',
    Name: 'Severance.S02E01.1080p.WEB.H264',
    Format: 'srt',
    Author: 'sub-fan',
    Comment: 'Synced for the WEB release.',
    DateCreated: '2025-01-17T09:12:44.000Z',
    CommunityRating: 8.5,
    FrameRate: 23.976,
    DownloadCount: 15234,
    IsHashMatch: false,
    AiTranslated: false,
    MachineTranslated: false,
    Forced: false,
    HearingImpaired: true,
  },
];
