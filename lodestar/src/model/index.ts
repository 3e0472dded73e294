// Every record and enumeration type of the API client. The serializer registry is filled from
// this module's exports, so a type exported here is a type the registry knows.
export { Date } from './date';
export { ProblemDetails, ProblemDetailsBuilder } from './problem_details';
export { ClientCapabilitiesDeviceProfile, ClientCapabilitiesDeviceProfileBuilder } from './client_capabilities_device_profile';
export { CodecProfile, CodecProfileBuilder } from './codec_profile';
export { CodecType } from './codec_type';
export { ContainerProfile, ContainerProfileBuilder } from './container_profile';
export { DeviceProfile, type DeviceProfileBuilder, $DeviceProfile, $DeviceProfileBuilder } from './device_profile';
export { DirectPlayProfile, DirectPlayProfileBuilder } from './direct_play_profile';
export { DlnaProfileType } from './dlna_profile_type';
export { EncodingContext } from './encoding_context';
export { HardwareEncodingType } from './hardware_encoding_type';
export { LiveStreamResponse, LiveStreamResponseBuilder } from './live_stream_response';
export { LyricDto, LyricDtoBuilder } from './lyric_dto';
export { LyricLine, LyricLineBuilder } from './lyric_line';
export { LyricMetadata, LyricMetadataBuilder } from './lyric_metadata';
export { OpenLiveStreamDto, OpenLiveStreamDtoBuilder } from './open_live_stream_dto';
export { PlayMethod } from './play_method';
export { PlaybackErrorCode } from './playback_error_code';
export { PlaybackInfoDto, PlaybackInfoDtoBuilder } from './playback_info_dto';
export { PlaybackInfoResponse, PlaybackInfoResponseBuilder } from './playback_info_response';
export { PlaybackOrder } from './playback_order';
export { PlaybackProgressInfo, PlaybackProgressInfoBuilder } from './playback_progress_info';
export { PlaybackStartInfo, PlaybackStartInfoBuilder } from './playback_start_info';
export { PlaybackStopInfo, PlaybackStopInfoBuilder } from './playback_stop_info';
export { ProfileCondition, ProfileConditionBuilder } from './profile_condition';
export { ProfileConditionType } from './profile_condition_type';
export { ProfileConditionValue } from './profile_condition_value';
export { QueueItem, QueueItemBuilder } from './queue_item';
export { RemoteLyricInfoDto, RemoteLyricInfoDtoBuilder } from './remote_lyric_info_dto';
export { RepeatMode } from './repeat_mode';
export { SubtitleProfile, SubtitleProfileBuilder } from './subtitle_profile';
export { TranscodeReason } from './transcode_reason';
export { TranscodeSeekInfo } from './transcode_seek_info';
export { TranscodingInfo, TranscodingInfoBuilder, TranscodingInfoTranscodeReasonsEnum } from './transcoding_info';
export { TranscodingProfile, TranscodingProfileBuilder } from './transcoding_profile';
// Held back: the wire texts the two reason enumerations share, and the field table the start and
// progress reports share, are details of those declarations.

// Until the item model's media types are merged (see the file).
export { MediaProtocol, MediaStreamProtocol, SubtitleDeliveryMethod } from './pending_media_types';
