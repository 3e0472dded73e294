// The types the registry is expected to hold, by owning subsystem. The catalogue test compares
// the declarations with this list; a subsystem counts once its types are declared.
const words = (text: string) => text.trim().split(/\s+/);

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
  media: {
    concrete: words('$DeviceProfile'),
    records: words(`ClientCapabilitiesDeviceProfile CodecProfile ContainerProfile DirectPlayProfile LiveStreamResponse
      LyricDto LyricLine LyricMetadata MediaAttachment MediaSourceInfo MediaStream OpenLiveStreamDto PlaybackInfoDto
      PlaybackInfoResponse PlaybackProgressInfo PlaybackStartInfo PlaybackStopInfo ProfileCondition QueueItem
      RemoteLyricInfoDto SubtitleProfile TranscodingInfo TranscodingProfile TrickplayInfo`),
    enums: words(`AudioSpatialFormat CodecType DlnaProfileType EncodingContext HardwareEncodingType IsoType
      MediaProtocol MediaSourceType MediaStreamProtocol MediaStreamType PlayMethod PlaybackErrorCode PlaybackOrder
      ProfileConditionType ProfileConditionValue RepeatMode SubtitleDeliveryMethod TranscodeReason TranscodeSeekInfo
      TranscodingInfoTranscodeReasonsEnum TransportStreamTimestamp Video3DFormat VideoRange VideoRangeType VideoType`),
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
} as const;

export type Subsystem = keyof typeof CATALOGUE;
