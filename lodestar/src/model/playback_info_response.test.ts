/*
 * Checks reading, writing and comparing the server's playback-information answer. One large
 * fixture, `TRANSCODED_FILM`, serves both as input and as expected output, for the round trip and
 * for equality. Small inline answers cover the edges: an empty or missing source list, error codes
 * in several spellings, and values of the wrong JSON type. Together they fix the line between
 * input that is tolerated, which leaves a field undefined, and input that makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import { PlaybackErrorCode, PlaybackInfoResponse } from './index';
import { read, writtenJson, written } from '../testing/wire';

/**
 * Used for the source's id and inside the subtitle and transcoding addresses, so the fixture names
 * the same item throughout.
 */
const ITEM_ID = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
/**
 * Appears both at the top level of the fixture and inside its transcoding address; the tests with
 * small answers use it too.
 */
const PLAY_SESSION_ID = '9d1f0b5f2c7e4d2a8b3c6e1f0a9b8c7d';

// A film whose HEVC 10-bit video and DTS audio the profile refused for direct play, so the
// server offers an HLS transcode; keys in schema order, as the client writes them.
const TRANSCODED_FILM = {
  MediaSources: [
    {
      Protocol: 'File',
      Id: ITEM_ID,
      Path: '/media/movies/Heat (1995)/Heat (1995) - 2160p.mkv',
      Type: 'Default',
      Container: 'mkv',
      Size: 58234119372,
      Name: 'Heat (1995) - 2160p',
      IsRemote: false,
      ETag: '6c1e1e4a2b3f5d7c9e0a1b2c3d4e5f60',
      RunTimeTicks: 102480000000,
      ReadAtNativeFramerate: false,
      IgnoreDts: false,
      IgnoreIndex: false,
      GenPtsInput: false,
      SupportsTranscoding: true,
      SupportsDirectStream: false,
      SupportsDirectPlay: false,
      IsInfiniteStream: false,
      RequiresOpening: false,
      RequiresClosing: false,
      RequiresLooping: false,
      SupportsProbing: true,
      VideoType: 'VideoFile',
      MediaStreams: [
        {
          Codec: 'hevc',
          ColorSpace: 'bt2020nc',
          ColorTransfer: 'smpte2084',
          ColorPrimaries: 'bt2020',
          TimeBase: '1/1000',
          Title: 'Main feature',
          VideoRange: 'HDR',
          VideoRangeType: 'HDR10',
          AudioSpatialFormat: 'None',
          DisplayTitle: '4K HEVC HDR10',
          IsInterlaced: false,
          IsAVC: false,
          BitRate: 43212345,
          BitDepth: 10,
          RefFrames: 1,
          IsDefault: true,
          IsForced: false,
          IsHearingImpaired: false,
          Height: 2160,
          Width: 3840,
          AverageFrameRate: 23.976025,
          RealFrameRate: 23.976025,
          Profile: 'Main 10',
          Type: 'Video',
          AspectRatio: '2.40:1',
          Index: 0,
          IsExternal: false,
          IsTextSubtitleStream: false,
          SupportsExternalStream: false,
          PixelFormat: 'yuv420p10le',
          Level: 153,
          IsAnamorphic: false,
        },
        {
          Codec: 'dts',
          Language: 'eng',
          TimeBase: '1/1000',
          VideoRange: 'Unknown',
          VideoRangeType: 'Unknown',
          AudioSpatialFormat: 'DTSX',
          LocalizedDefault: 'Default',
          LocalizedExternal: 'External',
          DisplayTitle: 'English - DTS:X - 7.1 - Default',
          IsInterlaced: false,
          ChannelLayout: '7.1',
          BitRate: 4608000,
          Channels: 8,
          SampleRate: 48000,
          IsDefault: true,
          IsForced: false,
          IsHearingImpaired: false,
          Profile: 'DTS-HD MA + DTS:X',
          Type: 'Audio',
          Index: 1,
          IsExternal: false,
          IsTextSubtitleStream: false,
          SupportsExternalStream: false,
          Level: 0,
        },
        {
          Codec: 'subrip',
          Language: 'eng',
          TimeBase: '1/1000',
          Title: 'English SDH',
          VideoRange: 'Unknown',
          VideoRangeType: 'Unknown',
          AudioSpatialFormat: 'None',
          LocalizedUndefined: 'Undefined',
          LocalizedDefault: 'Default',
          LocalizedForced: 'Forced',
          LocalizedExternal: 'External',
          LocalizedHearingImpaired: 'Hearing Impaired',
          DisplayTitle: 'English SDH - SUBRIP - External',
          IsInterlaced: false,
          IsDefault: false,
          IsForced: false,
          IsHearingImpaired: true,
          Type: 'Subtitle',
          Index: 2,
          IsExternal: true,
          DeliveryMethod: 'External',
          DeliveryUrl: `/Videos/${ITEM_ID}/${ITEM_ID}/Subtitles/2/0/Stream.srt`,
          IsExternalUrl: false,
          IsTextSubtitleStream: true,
          SupportsExternalStream: true,
          Path: '/media/movies/Heat (1995)/Heat (1995) - 2160p.en.sdh.srt',
        },
      ],
      MediaAttachments: [{ Codec: 'ttf', Index: 3, FileName: 'DejaVuSans.ttf', MimeType: 'font/ttf' }],
      Formats: [],
      Bitrate: 47820345,
      RequiredHttpHeaders: {},
      TranscodingUrl:
        `/videos/${ITEM_ID}/master.m3u8?DeviceId=TW96aWxsYS81LjA&MediaSourceId=${ITEM_ID}&VideoCodec=h264,hevc` +
        `&AudioCodec=aac,ac3,eac3&AudioStreamIndex=1&VideoBitrate=7616000&AudioBitrate=384000&PlaySessionId=${PLAY_SESSION_ID}` +
        '&api_key=0123456789abcdef&SegmentContainer=ts&TranscodeReasons=VideoCodecNotSupported,AudioCodecNotSupported',
      TranscodingSubProtocol: 'hls',
      TranscodingContainer: 'ts',
      DefaultAudioStreamIndex: 1,
      DefaultSubtitleStreamIndex: -1,
    },
  ],
  PlaySessionId: PLAY_SESSION_ID,
};

describe('the playback-information answer', () => {
  it('reads a transcoded film whole and writes it back in schema order', () => {
    const answer = read(TRANSCODED_FILM, PlaybackInfoResponse);
    expect(answer.mediaSources?.length).toBe(1);
    // The fixture is its own expected text, so its keys have to stay in schema order at every
    // level, and any key that reading dropped or writing added would fail here. The empty
    // `Formats` and `RequiredHttpHeaders` must also come back as empty values rather than
    // disappear.
    expect(written(answer, PlaybackInfoResponse)).toBe(JSON.stringify(TRANSCODED_FILM));
  });

  it('compares and hashes answers by value', () => {
    // The clone gives the second read an input that shares no nested objects with the first, so
    // equality can't come from both answers pointing at the same data.
    const [a, b] = [read(TRANSCODED_FILM, PlaybackInfoResponse), read(structuredClone(TRANSCODED_FILM), PlaybackInfoResponse)];
    expect(a.equals(b)).toBe(true);
    // Equal answers must have equal hash codes, or collections that look values up by hash would
    // miss one of them.
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('holds an empty source list apart from none', () => {
    // An empty array stays a list of length 0.
    expect(read({ MediaSources: [] }, PlaybackInfoResponse).mediaSources?.length).toBe(0);
    const none = read({ PlaySessionId: PLAY_SESSION_ID }, PlaybackInfoResponse);
    // A missing key reads as undefined without an error, although the record marks the field
    // non-null, and writing leaves the key out again instead of adding `[]`.
    expect(none.mediaSources).toBeUndefined();
    expect(writtenJson(none, PlaybackInfoResponse)).toEqual({ PlaySessionId: PLAY_SESSION_ID });
  });

  // Both the wire text and the member name are accepted, and matching is case-sensitive. An
  // unknown text gives undefined and does not throw, so a code the client doesn't know can't make
  // the whole answer unreadable.
  it.each([
    ['a wire text', 'NoCompatibleStream', PlaybackErrorCode.noCompatibleStream],
    ['a member name', 'noCompatibleStream', PlaybackErrorCode.noCompatibleStream],
    ['another letter case', 'NOCOMPATIBLESTREAM', undefined],
  ])('reads a refusal from %s, with no sources', (_name, text, member) => {
    const refusal = read({ ErrorCode: text }, PlaybackInfoResponse);
    expect(refusal.errorCode).toBe(member);
    // Writing gives the wire text even when the member name was read: `noCompatibleStream` goes
    // back out as `NoCompatibleStream`. An unknown code leaves nothing to write, so the result is
    // an empty object.
    expect(writtenJson(refusal, PlaybackInfoResponse)).toEqual(member ? { ErrorCode: 'NoCompatibleStream' } : {});
  });

  // A value of the wrong JSON type throws, unlike an unknown text. The type names in the messages
  // follow the record: the nullable fields show a `?`, while the list, marked non-null, has none.
  it.each([
    ['a number under "ErrorCode"', { ErrorCode: 2 }, "'PlaybackErrorCode?' failed due to: Expected a text for PlaybackErrorCode, got number 2"],
    ['an object under "PlaySessionId"', { PlaySessionId: {} }, "'String?' failed due to: Expected a text, got an object"],
    ['an object under "MediaSources"', { MediaSources: {} }, "'ImmutableList<MediaSourceInfo>' failed due to:"],
  ])('refuses %s', (_name, json, message) => {
    // `toThrow` with a text looks for a part of the message, so the list case, which ends at "due
    // to:", leaves the inner cause open. The fixed prefix shows that a field's failure is wrapped
    // in one that names the whole answer's type.
    expect(() => read(json, PlaybackInfoResponse)).toThrow(`Deserializing to 'PlaybackInfoResponse' failed due to: Deserializing to ${message}`);
  });
});
