/*
 * Checks how a playback-information request is built, written and read, using a device profile
 * made by `appDeviceProfile` and its expected JSON in `APP_PROFILE_JSON`. Those two describe the
 * same profile, one as builders and one as wire data, and have to be changed together. The tests
 * cover the exact text of a full request, the round trip, key order, the moment at which the
 * nested profile is built, and the difference between false and unset.
 */
import { describe, expect, it } from 'vitest';
import { ListBuilder } from 'value';
import {
  ClientCapabilitiesDeviceProfileBuilder,
  DirectPlayProfile,
  DlnaProfileType,
  MediaStreamProtocol,
  PlaybackInfoDto,
  PlaybackInfoDtoBuilder,
  SubtitleDeliveryMethod,
  SubtitleProfile,
  TranscodingProfile,
} from './index';
import { TRANSCODING_DEFAULTS } from '../testing/fixtures';
import { read, writtenJson, writtenKeys, written } from '../testing/wire';

/**
 * Each format is paired with two delivery methods, so the eight formats give sixteen subtitle
 * profiles, here and in the expected JSON.
 */
const SUBTITLE_FORMATS = ['vtt', 'ssa', 'ass', 'srt', 'pgs', 'pgssub', 'dvdsub', 'dvbsub'];

/** The device profile the application sends: three rule lists and an empty container list. */
function appDeviceProfile(): ClientCapabilitiesDeviceProfileBuilder {
  // The builder is returned unbuilt, because the request's `deviceProfile` setter takes a builder.
  const profile = new ClientCapabilitiesDeviceProfileBuilder();
  profile.directPlayProfiles = new ListBuilder([new DirectPlayProfile((b) => (b.type = DlnaProfileType.video))]);
  profile.transcodingProfiles = new ListBuilder([
    new TranscodingProfile((b) => {
      b.container = 'ts';
      b.type = DlnaProfileType.video;
      b.videoCodec = 'h264,hevc';
      b.audioCodec = 'aac,ac3,eac3';
      b.protocol = MediaStreamProtocol.hls;
    }),
  ]);
  // An empty list builder, not an unset field: it is what makes `ContainerProfiles` appear as `[]`
  // in the written request.
  profile.containerProfiles = new ListBuilder();
  // The order is vtt embedded, vtt external, ssa embedded and so on; `APP_PROFILE_JSON` must
  // repeat it, since lists are compared in order.
  profile.subtitleProfiles = new ListBuilder(
    SUBTITLE_FORMATS.flatMap((format) =>
      [SubtitleDeliveryMethod.embed, SubtitleDeliveryMethod.external_].map(
        (method) => new SubtitleProfile((b) => ((b.format = format), (b.method = method))),
      ),
    ),
  );
  return profile;
}

/**
 * Keys stand in the order they are written, not the order the builder's setters run:
 * `ContainerProfiles` comes first here although it is set third. The spread defaults stand for
 * transcoding fields that `appDeviceProfile` never sets but that are written all the same.
 */
const APP_PROFILE_JSON = {
  ContainerProfiles: [],
  SubtitleProfiles: SUBTITLE_FORMATS.flatMap((format) => [
    { Format: format, Method: 'Embed' },
    { Format: format, Method: 'External' },
  ]),
  DirectPlayProfiles: [{ Type: 'Video' }],
  TranscodingProfiles: [
    {
      Container: 'ts',
      Type: 'Video',
      VideoCodec: 'h264,hevc',
      AudioCodec: 'aac,ac3,eac3',
      Protocol: 'hls',
      ...TRANSCODING_DEFAULTS,
    },
  ],
};

describe('the playback-information request', () => {
  it("writes the application's request with exactly its present members, in order, transcoding defaults included", () => {
    const request = new PlaybackInfoDto((b) => {
      b.userId = 'f27caa37e5142225cceded48f6553502';
      b.maxStreamingBitrate = 8000000;
      b.startTimeTicks = 36000000000;
      b.audioStreamIndex = 1;
      b.subtitleStreamIndex = -1;
      b.mediaSourceId = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
      b.enableDirectPlay = true;
      b.enableDirectStream = true;
      b.autoOpenLiveStream = true;
      b.deviceProfile = appDeviceProfile();
    });
    // Comparing texts rather than objects also pins the key order. The five fields left unset,
    // such as `MaxAudioChannels` and `EnableTranscoding`, must not appear, not even as null.
    expect(written(request, PlaybackInfoDto)).toBe(
      JSON.stringify({
        UserId: 'f27caa37e5142225cceded48f6553502',
        MaxStreamingBitrate: 8000000,
        StartTimeTicks: 36000000000,
        AudioStreamIndex: 1,
        SubtitleStreamIndex: -1,
        MediaSourceId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
        DeviceProfile: APP_PROFILE_JSON,
        EnableDirectPlay: true,
        EnableDirectStream: true,
        AutoOpenLiveStream: true,
      }),
    );
  });

  it('reads its own written form back into an equal request', () => {
    const request = new PlaybackInfoDto((b) => ((b.userId = 'u'), (b.deviceProfile = appDeviceProfile())));
    expect(read(writtenJson(request, PlaybackInfoDto), PlaybackInfoDto).equals(request)).toBe(true);
  });

  it('writes only what is set, in table order whatever order the setters ran in', () => {
    const request = new PlaybackInfoDto((b) => {
      b.autoOpenLiveStream = false;
      b.deviceProfile = new ClientCapabilitiesDeviceProfileBuilder();
      b.userId = 'u';
    });
    // The setters ran in the reverse of this order. The empty profile still gets its key, because
    // a builder was assigned.
    expect(writtenKeys(request, PlaybackInfoDto)).toEqual(['UserId', 'DeviceProfile', 'AutoOpenLiveStream']);
  });

  it('carries the profile its builder holds when the request is built, not when the builder was handed over', () => {
    const profile = new ClientCapabilitiesDeviceProfileBuilder();
    const builder = new PlaybackInfoDtoBuilder();
    builder.deviceProfile = profile;
    // Runs after the assignment but before `build()`, so it shows that the request keeps the
    // builder itself and not a snapshot of it.
    profile.name = 'changed afterwards';
    expect(builder.build().deviceProfile?.name).toBe('changed afterwards');
  });

  it('writes a false switch, and a request with it differs from one without', () => {
    const off = new PlaybackInfoDto((b) => (b.enableTranscoding = false));
    expect(writtenJson(off, PlaybackInfoDto)).toEqual({ EnableTranscoding: false });
    // False and unset are different values, so equality must not treat a missing switch as off.
    expect(off.equals(new PlaybackInfoDto())).toBe(false);
  });
});
