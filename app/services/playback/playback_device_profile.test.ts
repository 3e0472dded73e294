/*
 * Checks the JSON that `browserDeviceProfile` and `fixedDeviceProfile` lead to, without a real
 * browser. `browser` builds a probe that answers from two lists, the profile function turns those
 * answers into a builder, and `wire` builds and serializes the result. Where a test compares the
 * whole string, the order of members, rules and codecs counts as much as their values.
 */
import { describe, expect, it } from 'vitest';
import { FullType } from 'value';
import { ClientCapabilitiesDeviceProfile } from 'lodestar';
import { standardSerializers } from 'lodestar/serializers';
import { TRANSCODING_DEFAULTS as DEFAULTS } from 'lodestar/testing/fixtures';
import { browserDeviceProfile, fixedDeviceProfile, type MediaProbe } from './playback_device_profile';

const wire = (profile: ReturnType<typeof fixedDeviceProfile>) =>
  JSON.stringify(standardSerializers.serialize(profile.build(), new FullType(ClientCapabilitiesDeviceProfile)));

/** A browser that plays the given "container/codec" pairs from files and the given codecs through MSE. */
function browser(files: string[], mse: string[] = []): MediaProbe {
  return {
    // The pair "mp4/avc1" matches `video/mp4; codecs="avc1.640028"`: the container must end at the
    // semicolon, but the codec is compared only from its opening quote, so a prefix is enough.
    canPlay: (mime) => files.some((pair) => {
      const [container, codec] = pair.split('/');
      return mime.startsWith(`video/${container};`) && mime.includes(`"${codec}`);
    }),
    canPlayThroughMse: (mime) => mse.some((codec) => mime.includes(`"${codec}`)),
  };
}

// The nine builder defaults every transcoding profile writes, as a run of members.
const TRANSCODING_DEFAULTS = JSON.stringify(DEFAULTS).slice(1, -1);
/**
 * Follows the order of `DRAWN_SUBTITLE_FORMATS`; reordering that list changes this string.
 */
const EXTERNAL_TEXT = '"SubtitleProfiles":[{"Format":"vtt","Method":"External"},{"Format":"srt","Method":"External"},{"Format":"ass","Method":"External"},{"Format":"ssa","Method":"External"}]';

describe('the device profile from the browser’s answers', () => {
  // The last case shows that H.264 and AAC stay in the transcoding rule even when the probe
  // refuses everything, while a container without a playable video codec gets no direct-play rule.
  it.each([
    [
      'a browser with H.264 and AAC in MP4 only',
      browser(['mp4/avc1', 'mp4/mp4a.40.2']),
      '[{"Container":"mp4,m4v","AudioCodec":"aac","VideoCodec":"h264","Type":"Video"}]',
      '"VideoCodec":"h264","AudioCodec":"aac"',
    ],
    [
      'a browser with WebM, Matroska, HEVC and AC-3 through MSE',
      browser(['mp4/avc1', 'mp4/hvc1', 'mp4/mp4a.40.2', 'mp4/ac-3', 'webm/vp09', 'webm/opus', 'x-matroska/avc1', 'x-matroska/mp4a.40.2'], ['hvc1', 'ac-3']),
      '[{"Container":"mp4,m4v","AudioCodec":"aac,ac3","VideoCodec":"h264,hevc","Type":"Video"},{"Container":"webm","AudioCodec":"opus","VideoCodec":"vp9","Type":"Video"},{"Container":"mkv","AudioCodec":"aac","VideoCodec":"h264","Type":"Video"}]',
      '"VideoCodec":"h264,hevc","AudioCodec":"aac,ac3"',
    ],
    ['a browser that plays nothing from files', browser([]), '[]', '"VideoCodec":"h264","AudioCodec":"aac"'],
  ])('%s', (_name, probe, directPlay, transcodeCodecs) => {
    expect(wire(browserDeviceProfile(probe))).toBe(
      `{"ContainerProfiles":[],${EXTERNAL_TEXT},"DirectPlayProfiles":${directPlay},"TranscodingProfiles":[{"Container":"ts","Type":"Video",${transcodeCodecs.replace('"AudioCodec"', '"AudioCodec"')},"Protocol":"hls",${TRANSCODING_DEFAULTS}}]}`,
    );
  });

  it('claims E-AC-3 only where MSE takes it', () => {
    // No audio pair is listed for files, so the direct-play rule leaves out its AudioCodec and the
    // match can only come from the transcoding rule. AC-3 is refused here, which shows the two
    // codecs are asked about separately.
    expect(wire(browserDeviceProfile(browser(['mp4/avc1'], ['ec-3'])))).toContain('"AudioCodec":"aac,eac3"');
  });

  it('the fixed profile keeps its wire form: every format embedded and external, no codecs named', () => {
    // Each format yields Embed and then External, so eight formats give sixteen entries in this
    // order.
    const formats = ['vtt', 'ssa', 'ass', 'srt', 'pgs', 'pgssub', 'dvdsub', 'dvbsub'];
    const subtitles = formats.flatMap((f) => [`{"Format":"${f}","Method":"Embed"}`, `{"Format":"${f}","Method":"External"}`]).join(',');
    expect(wire(fixedDeviceProfile())).toBe(
      `{"ContainerProfiles":[],"SubtitleProfiles":[${subtitles}],"DirectPlayProfiles":[{"Type":"Video"}],"TranscodingProfiles":[{"Container":"ts","Type":"Video","VideoCodec":"h264,hevc","AudioCodec":"aac,ac3,eac3","Protocol":"hls",${TRANSCODING_DEFAULTS}}]}`,
    );
  });
});
