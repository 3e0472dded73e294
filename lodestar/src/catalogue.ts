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
} as const;

export type Subsystem = keyof typeof CATALOGUE;
