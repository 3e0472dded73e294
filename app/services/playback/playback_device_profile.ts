import {
  ClientCapabilitiesDeviceProfileBuilder,
  DirectPlayProfile,
  DlnaProfileType,
  ListBuilder,
  MediaStreamProtocol,
  SubtitleDeliveryMethod,
  SubtitleProfile,
  TranscodingProfile,
} from 'lodestar';

/** What the browser answers about a media type: `canPlayType` for files, `isTypeSupported` for HLS through MSE. */
export interface MediaProbe {
  canPlay(mimeType: string): boolean;
  canPlayThroughMse(mimeType: string): boolean;
}

interface ProfileParts {
  readonly directPlay: readonly { container: string; videoCodec: string; audioCodec: string }[];
  readonly transcodeVideo: string;
  readonly transcodeAudio: string;
  readonly subtitles: readonly (readonly [string, SubtitleDeliveryMethod])[];
}

function buildProfile(parts: ProfileParts): ClientCapabilitiesDeviceProfileBuilder {
  const profile = new ClientCapabilitiesDeviceProfileBuilder();
  profile.directPlayProfiles = new ListBuilder(
    parts.directPlay.map(
      (rule) =>
        new DirectPlayProfile((b) => {
          b.type = DlnaProfileType.video;
          if (rule.container !== '') b.container = rule.container;
          if (rule.videoCodec !== '') b.videoCodec = rule.videoCodec;
          if (rule.audioCodec !== '') b.audioCodec = rule.audioCodec;
        }),
    ),
  );
  profile.transcodingProfiles = new ListBuilder([
    new TranscodingProfile((b) => {
      b.container = 'ts';
      b.type = DlnaProfileType.video;
      b.videoCodec = parts.transcodeVideo;
      b.audioCodec = parts.transcodeAudio;
      b.protocol = MediaStreamProtocol.hls;
    }),
  ]);
  profile.containerProfiles = new ListBuilder();
  profile.subtitleProfiles = new ListBuilder(
    parts.subtitles.map(([format, method]) => new SubtitleProfile((b) => ((b.format = format), (b.method = method)))),
  );
  return profile;
}

const FIXED_SUBTITLE_FORMATS = ['vtt', 'ssa', 'ass', 'srt', 'pgs', 'pgssub', 'dvdsub', 'dvbsub'];

/**
 * The fixed profile: one direct-play rule naming no container or codec, HLS in MPEG-TS with
 * H.264/HEVC and AAC/AC-3/E-AC-3, and every subtitle format both embedded and external. It claims
 * more than a browser decodes, so requests send `browserDeviceProfile` instead.
 */
export function fixedDeviceProfile(): ClientCapabilitiesDeviceProfileBuilder {
  return buildProfile({
    directPlay: [{ container: '', videoCodec: '', audioCodec: '' }],
    transcodeVideo: 'h264,hevc',
    transcodeAudio: 'aac,ac3,eac3',
    subtitles: FIXED_SUBTITLE_FORMATS.flatMap((format) => [
      [format, SubtitleDeliveryMethod.embed] as const,
      [format, SubtitleDeliveryMethod.external_] as const,
    ]),
  });
}

// Server codec names and the RFC 6381 strings that ask the browser about them.
const VIDEO_CODECS: readonly (readonly [string, string])[] = [
  ['h264', 'avc1.640028'],
  ['hevc', 'hvc1.1.6.L120.90'],
  ['vp8', 'vp8'],
  ['vp9', 'vp09.00.40.08'],
  ['av1', 'av01.0.08M.08'],
];
const AUDIO_CODECS: readonly (readonly [string, string])[] = [
  ['aac', 'mp4a.40.2'],
  ['mp3', 'mp4a.69'],
  ['opus', 'opus'],
  ['flac', 'flac'],
  ['vorbis', 'vorbis'],
  ['ac3', 'ac-3'],
  ['eac3', 'ec-3'],
];
const CONTAINERS: readonly (readonly [string, string])[] = [
  ['mp4,m4v', 'video/mp4'],
  ['webm', 'video/webm'],
  ['mkv', 'video/x-matroska'],
];

/** The text subtitle formats the player draws: WebVTT and SubRip as cues, ASS and SSA through libass. */
export const DRAWN_SUBTITLE_FORMATS = ['vtt', 'srt', 'ass', 'ssa'];

/**
 * The profile of what this browser decodes: a direct-play rule per container with the codecs the
 * browser plays in it; HLS with H.264 and AAC, plus HEVC, AC-3 and E-AC-3 where MSE takes them;
 * the drawn text formats delivered External, none Embed (the browser cannot read a file's own
 * subtitle tracks).
 */
export function browserDeviceProfile(probe: MediaProbe): ClientCapabilitiesDeviceProfileBuilder {
  const directPlay = CONTAINERS.flatMap(([container, mime]) => {
    const supported = (codecs: readonly (readonly [string, string])[]) =>
      codecs.filter(([, codec]) => probe.canPlay(`${mime}; codecs="${codec}"`)).map(([name]) => name);
    const video = supported(VIDEO_CODECS);
    if (video.length === 0) return [];
    return [{ container, videoCodec: video.join(','), audioCodec: supported(AUDIO_CODECS).join(',') }];
  });
  const mse = (codec: string) => probe.canPlayThroughMse(`video/mp4; codecs="${codec}"`);
  return buildProfile({
    directPlay,
    transcodeVideo: ['h264', ...(mse('hvc1.1.6.L120.90') ? ['hevc'] : [])].join(','),
    transcodeAudio: ['aac', ...(mse('ac-3') ? ['ac3'] : []), ...(mse('ec-3') ? ['eac3'] : [])].join(','),
    subtitles: DRAWN_SUBTITLE_FORMATS.map((format) => [format, SubtitleDeliveryMethod.external_] as const),
  });
}

/** The running browser's answers; where it has no media element or MSE, nothing is claimed. */
export function browserMediaProbe(): MediaProbe {
  const video = typeof document === 'undefined' ? undefined : document.createElement('video');
  return {
    canPlay: (mime) => (video?.canPlayType(mime) ?? '') !== '',
    canPlayThroughMse: (mime) => typeof MediaSource !== 'undefined' && MediaSource.isTypeSupported(mime),
  };
}
