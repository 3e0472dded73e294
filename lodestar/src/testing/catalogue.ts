// The types the registry is expected to hold, by owning subsystem. The catalogue test compares
// the declarations with this list; a subsystem counts once its types are declared.
const words = (text: string) => text.trim().split(/\s+/);

/**
 * Each subsystem has the same three lists, and a group without types is written as a bare []
 * because words('') would give one blank name, not none. The helper trims and splits on runs of
 * whitespace, so a list can wrap over indented lines: words('$LibraryOptions $MediaPathInfo')
 * yields two entries. The names in `concrete` keep their leading $ as part of the name. `as const`
 * fixes the subsystem keys but not the names, which stay plain strings because words returns
 * string[], so the compiler won't notice a misspelt one.
 */
export const CATALOGUE = {
  core: { concrete: [], records: words('ProblemDetails'), enums: [] },
  items: {
    concrete: words('$BaseItemDto $ThemeMediaResult $UserItemDataDto'),
    records: words(`AllThemeMediaResult AllThemeMediaResultThemeVideosResult BaseItemDtoImageBlurHashes
      BaseItemDtoQueryResult BaseItemDtoUserData BaseItemPerson BaseItemPersonImageBlurHashes ChapterInfo ExternalUrl
      ItemCounts MediaUrl NameGuidPair QueryFilters QueryFiltersLegacy RecommendationDto SearchHint SearchHintResult
      UpdateUserItemDataDto`),
    enums: words(`BaseItemKind ChannelType CollectionType DayOfWeek ExtraType ImageOrientation ImageType ItemFields
      ItemFilter ItemSortBy LocationType MediaType MetadataField PersonKind PlayAccess ProgramAudio RecommendationType
      SeriesStatus SortOrder`),
  },
  itemVariants: {
    concrete: [],
    records: words('BaseItemDtoCurrentProgram PlaybackProgressInfoItem SessionInfoNowPlayingItem TimerInfoDtoProgramInfo'),
    enums: [],
  },
  // The media records and enumerations that an item carries, declared with the item model so that
  // an item can hold its media sources before the rest of the media model exists.
  itemMedia: {
    concrete: [],
    records: words('MediaAttachment MediaSourceInfo MediaStream TrickplayInfo'),
    enums: words(`AudioSpatialFormat IsoType MediaProtocol MediaSourceType MediaStreamProtocol MediaStreamType
      SubtitleDeliveryMethod TransportStreamTimestamp Video3DFormat VideoRange VideoRangeType VideoType`),
  },
  media: {
    concrete: words('$DeviceProfile'),
    records: words(`ClientCapabilitiesDeviceProfile CodecProfile ContainerProfile DirectPlayProfile LiveStreamResponse
      LyricDto LyricLine LyricMetadata OpenLiveStreamDto PlaybackInfoDto PlaybackInfoResponse PlaybackProgressInfo
      PlaybackStartInfo PlaybackStopInfo ProfileCondition QueueItem RemoteLyricInfoDto SubtitleProfile TranscodingInfo
      TranscodingProfile`),
    enums: words(`CodecType DlnaProfileType EncodingContext HardwareEncodingType PlayMethod PlaybackErrorCode
      PlaybackOrder ProfileConditionType ProfileConditionValue RepeatMode TranscodeReason TranscodeSeekInfo
      TranscodingInfoTranscodeReasonsEnum`),
  },
  users: {
    concrete: words('$ClientCapabilities $SessionInfo $UserConfiguration $UserDto $UserPolicy'),
    records: words(`AccessSchedule AuthenticateUserByName AuthenticationInfo AuthenticationInfoQueryResult
      AuthenticationResult AuthenticationResultSessionInfo AuthenticationResultUser ClientCapabilitiesDto
      CreateUserByName DeviceInfo DeviceInfoCapabilities DeviceInfoQueryResult DeviceOptions DeviceOptionsDto
      DisplayPreferencesDto ForgotPasswordDto ForgotPasswordPinDto ForgotPasswordResult PinRedeemResult PlayerStateInfo
      QuickConnectDto QuickConnectResult SessionUserInfo UpdateUserPassword UserDtoConfiguration UserDtoPolicy`),
    enums: words(`DynamicDayOfWeek ForgotPasswordAction GeneralCommandType ScrollDirection SubtitlePlaybackMode
      SyncPlayUserAccessType UnratedItem`),
  },
  // The playlist and collection records of the library model, which the playlist operations need
  // before the rest of that model exists.
  playlists: {
    concrete: [],
    records: words(`CollectionCreationResult CreatePlaylistDto PlaylistCreationResult PlaylistUserPermissions
      SpecialViewOptionDto UpdatePlaylistDto UpdatePlaylistUserDto`),
    enums: [],
  },
  // The rest of the library and metadata model: images, subtitles, library options and folders,
  // metadata configuration, lookup, remote search and the metadata editor.
  library: {
    concrete: words('$LibraryOptions $MediaPathInfo'),
    records: words(`AddVirtualFolderDto AddVirtualFolderDtoLibraryOptions AlbumInfo AlbumInfoRemoteSearchQuery ArtistInfo
      ArtistInfoRemoteSearchQuery BookInfo BookInfoRemoteSearchQuery BoxSetInfo BoxSetInfoRemoteSearchQuery
      ConfigImageTypes ExternalIdInfo ImageInfo ImageOption ImageProviderInfo LibraryOptionInfoDto
      LibraryOptionsResultDto LibraryTypeOptionsDto MediaPathDto MediaPathDtoPathInfo MediaUpdateInfoDto
      MediaUpdateInfoPathDto MetadataConfiguration MetadataEditorInfo MovieInfo MovieInfoRemoteSearchQuery
      MusicVideoInfo MusicVideoInfoRemoteSearchQuery PersonLookupInfo PersonLookupInfoRemoteSearchQuery
      RemoteImageInfo RemoteImageResult RemoteSearchResult RemoteSubtitleInfo SeriesInfo
      SeriesInfoRemoteSearchQuery SongInfo TrailerInfo TrailerInfoRemoteSearchQuery TypeOptions
      UpdateLibraryOptionsDto UpdateMediaPathRequestDto UploadSubtitleDto VirtualFolderInfo XbmcMetadataOptions`),
    enums: words(`CollectionTypeOptions EmbeddedSubtitleOptions ExternalIdMediaType ImageFormat MetadataRefreshMode
      RatingType`),
  },
  // The server and system model: configuration, system information, tasks, the activity log,
  // plug-ins and packages, localization, file-system browsing and the start-up wizard.
  server: {
    concrete: words('$InstallationInfo $PackageInfo $PluginInfo $TaskResult'),
    records: words(`ActivityLogEntry ActivityLogEntryQueryResult BrandingOptions CastReceiverApplication
      ClientLogDocumentResponseDto ConfigurationPageInfo CountryInfo CultureDto DefaultDirectoryBrowserInfoDto
      EncodingOptions EndPointInfo FileSystemEntryInfo FontFile IPlugin InstallationInfoPackageInfo
      LocalizationOption LogFile MetadataOptions NameValuePair NetworkConfiguration ParentalRating PathSubstitution
      PublicSystemInfo RepositoryInfo ServerConfiguration ServerDiscoveryInfo StartupConfigurationDto
      StartupRemoteAccessDto StartupUserDto SubtitleOptions SystemInfo TaskInfo TaskInfoLastExecutionResult
      TaskTriggerInfo TrickplayOptions ValidatePathDto VersionInfo WakeOnLanInfo`),
    enums: words(`DownMixStereoAlgorithms FileSystemEntryType ImageResolution ImageSavingConvention LogLevel PluginStatus
      ProcessPriorityClass TaskCompletionStatus TaskState TrickplayScanBehavior`),
  },
  // The session-message model: the WebSocket messages with their unions and data records, remote
  // control, and the watch-together group updates, requests and replies.
  sessions: {
    concrete: words('$GeneralCommand $GroupUpdate $LibraryUpdateInfo $PlayRequest $PlaystateRequest $SendCommand $UserDataChangeInfo'),
    records: words(`ActivityLogEntryMessage ActivityLogEntryStartMessage ActivityLogEntryStopMessage BufferRequestDto
      ForceKeepAliveMessage GeneralCommandMessage GeneralCommandMessageData GroupInfoDto GroupInfoDtoGroupUpdate
      GroupStateUpdate GroupStateUpdateGroupUpdate IgnoreWaitRequestDto InboundKeepAliveMessage InboundWebSocketMessage
      JoinGroupRequestDto LibraryChangedMessage LibraryChangedMessageData MessageCommand MovePlaylistItemRequestDto
      NewGroupRequestDto NextItemRequestDto OutboundKeepAliveMessage OutboundWebSocketMessage PingRequestDto PlayMessage
      PlayMessageData PlayQueueUpdate PlayQueueUpdateGroupUpdate PlayRequestDto PlaystateMessage PlaystateMessageData
      PluginInstallationCancelledMessage PluginInstallationCancelledMessageData PluginInstallationCompletedMessage
      PluginInstallationFailedMessage PluginInstallingMessage PluginUninstalledMessage PluginUninstalledMessageData
      PreviousItemRequestDto QueueRequestDto ReadyRequestDto RefreshProgressMessage RemoveFromPlaylistRequestDto
      RestartRequiredMessage ScheduledTaskEndedMessage ScheduledTaskEndedMessageData ScheduledTasksInfoMessage
      ScheduledTasksInfoStartMessage ScheduledTasksInfoStopMessage SeekRequestDto SeriesTimerCancelledMessage
      SeriesTimerCancelledMessageData SeriesTimerCreatedMessage ServerRestartingMessage ServerShuttingDownMessage
      SessionsMessage SessionsStartMessage SessionsStopMessage SetPlaylistItemRequestDto SetRepeatModeRequestDto
      SetShuffleModeRequestDto StringGroupUpdate SyncPlayCommandMessage SyncPlayCommandMessageData
      SyncPlayGroupUpdateCommandMessage SyncPlayGroupUpdateCommandMessageData SyncPlayQueueItem TimerCancelledMessage
      TimerCreatedMessage UserDataChangedMessage UserDataChangedMessageData UserDeletedMessage UserUpdatedMessage
      UtcTimeResponse WebSocketMessage`),
    enums: words(`GroupQueueMode GroupRepeatMode GroupShuffleMode GroupStateType GroupUpdateType PlayCommand
      PlayQueueUpdateReason PlaybackRequestType PlaystateCommand SendCommandType SessionMessageType`),
  },
  // The live TV model: timers and series timers, programme queries, tuners and listings, channel
  // mapping, service status and channel features.
  liveTv: {
    concrete: words('$TimerEventInfo'),
    records: words(`ChannelFeatures ChannelMappingOptionsDto GetProgramsDto GuideInfo ListingsProviderInfo LiveTvInfo
      LiveTvOptions LiveTvServiceInfo NameIdPair SeriesTimerInfoDto SeriesTimerInfoDtoQueryResult SetChannelMappingDto
      TimerInfoDto TimerInfoDtoQueryResult TunerChannelMapping TunerHostInfo`),
    enums: words(`ChannelItemSortField ChannelMediaContentType ChannelMediaType DayPattern KeepUntil LiveTvServiceStatus
      RecordingStatus`),
  },
} as const;

/**
 * Derived from the keys of the catalogue, so a subsystem added or renamed there changes this union
 * at once, and code that names an old key stops compiling. It is a type only; code that needs the
 * names at run time has to take them from Object.keys(CATALOGUE).
 */
export type Subsystem = keyof typeof CATALOGUE;
