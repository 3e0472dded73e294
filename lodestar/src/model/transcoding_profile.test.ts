/*
 * Checks the profiles that describe conversion, direct play and subtitles, mostly by comparing
 * written text so that key order counts. The transcoding profile starts from nine defaults,
 * whether it is built in code or read from JSON, and the tests follow those defaults being kept,
 * replaced and cleared. Others cover the accepted enumeration texts and the exact errors for wrong
 * value types. The direct-play and subtitle profiles have no defaults and write only what they
 * hold.
 */
import { describe, expect, it } from 'vitest';
import {
  DirectPlayProfile,
  DlnaProfileType,
  EncodingContext,
  MediaStreamProtocol,
  SubtitleDeliveryMethod,
  SubtitleProfile,
  TranscodeSeekInfo,
  TranscodingProfile,
} from './index';
import { TRANSCODING_DEFAULTS } from '../testing/fixtures';
import { read, writtenJson, written } from '../testing/wire';

describe('the transcoding profile', () => {
  it('writes the five fields it is given and then its nine defaults, in table order', () => {
    // The assignments run in the reverse of the table's order on purpose for the check: "Protocol"
    // is set first but must be written fifth.
    const profile = new TranscodingProfile((b) => {
      b.protocol = MediaStreamProtocol.hls;
      b.audioCodec = 'aac,ac3,eac3';
      b.videoCodec = 'h264,hevc';
      b.type = DlnaProfileType.video;
      b.container = 'ts';
    });
    const head = { Container: 'ts', Type: 'Video', VideoCodec: 'h264,hevc', AudioCodec: 'aac,ac3,eac3', Protocol: 'hls' };
    // The five given keys come before all nine default keys in the table, so joining the two
    // objects in this order gives the exact expected text. "MaxAudioChannels" and "Conditions"
    // have no default and stay out.
    expect(written(profile, TranscodingProfile)).toBe(JSON.stringify({ ...head, ...TRANSCODING_DEFAULTS }));
  });

  it('reads an empty object as the nine defaults, equal to a profile the factory makes', () => {
    const empty = read({}, TranscodingProfile);
    expect(written(empty, TranscodingProfile)).toBe(JSON.stringify(TRANSCODING_DEFAULTS));
    // Reading starts from the same defaults as the constructor, so a profile without any input is
    // equal either way.
    expect(empty.equals(new TranscodingProfile())).toBe(true);
  });

  it('lets a read value or a caller replace a default, and a cleared default is not written', () => {
    // Both inputs differ from their defaults, 0 for the segment length and `streaming` for the
    // context, so a default that overwrote a read value would show.
    const read_ = read({ SegmentLength: 6, Context: 'Static' }, TranscodingProfile);
    expect([read_.segmentLength, read_.context]).toEqual([6, EncodingContext.static_]);
    // Setting undefined removes the default for good: building does not put `auto` back, and the
    // key is left out.
    const cleared = new TranscodingProfile((b) => (b.transcodeSeekInfo = undefined));
    expect(writtenJson(cleared, TranscodingProfile)).not.toHaveProperty('TranscodeSeekInfo');
  });

  // Each row gives the JSON key, the text read, the property, the expected member and the text
  // written. Property names are accepted too, so "static_" and "streaming" are read but written as
  // "Static" and "Streaming". "hls" is its own wire text in lower case.
  it.each([
    ['Context', 'Static', 'context', EncodingContext.static_, 'Static'],
    ['Context', 'static_', 'context', EncodingContext.static_, 'Static'],
    ['Context', 'streaming', 'context', EncodingContext.streaming, 'Streaming'],
    ['TranscodeSeekInfo', 'Bytes', 'transcodeSeekInfo', TranscodeSeekInfo.bytes, 'Bytes'],
    ['TranscodeSeekInfo', 'auto', 'transcodeSeekInfo', TranscodeSeekInfo.auto, 'Auto'],
    ['Protocol', 'hls', 'protocol', MediaStreamProtocol.hls, 'hls'],
  ] as const)('reads %s %j as a member and writes its wire text', (key, text, field, member, written) => {
    const profile = read({ [key]: text }, TranscodingProfile);
    expect(profile[field]).toBe(member);
    expect(writtenJson(profile, TranscodingProfile)).toHaveProperty(key, written);
  });

  // Values are not converted between types: the text '1' is no integer and 'true' is no boolean.
  // The type label ends in "?" only for the nullable "MaxAudioChannels"; the non-null fields are
  // named without it.
  it.each([
    ['a number under "Context"', { Context: 1 }, "'EncodingContext' failed due to: Expected a text for EncodingContext, got number 1"],
    ['a number under "MaxAudioChannels"', { MaxAudioChannels: 6 }, "'String?' failed due to: Expected a text, got number 6"],
    ['a text under "MinSegments"', { MinSegments: '1' }, "'int' failed due to: Expected an integer, got a text"],
    ['a text under "BreakOnNonKeyFrames"', { BreakOnNonKeyFrames: 'true' }, "'bool' failed due to: Expected true or false, got a text"],
  ])('refuses %s', (_name, json, message) => {
    // The record's failure wraps the field's, so the message names the outer type first and then
    // the type that refused the value.
    expect(() => read(json, TranscodingProfile)).toThrow(`Deserializing to 'TranscodingProfile' failed due to: Deserializing to ${message}`);
  });

  it('keeps "MaxAudioChannels" as text', () => {
    expect(read({ MaxAudioChannels: '6' }, TranscodingProfile).maxAudioChannels).toBe('6');
  });

  it('holds an empty condition list apart from none', () => {
    // The empty list is kept as a value, so it is written as `[]`; without the key the field is
    // undefined and nothing is written.
    expect(writtenJson(read({ Conditions: [] }, TranscodingProfile), TranscodingProfile)).toHaveProperty('Conditions', []);
    expect(writtenJson(read({}, TranscodingProfile), TranscodingProfile)).not.toHaveProperty('Conditions');
  });
});

describe('the direct-play and subtitle profiles', () => {
  it('have no defaults: a profile without a type is written without one', () => {
    expect(writtenJson(new DirectPlayProfile(), DirectPlayProfile)).toEqual({});
    // A null "Type" is read as absent, so it does not come back as null.
    expect(writtenJson(read({ Type: null, Container: 'mkv' }, DirectPlayProfile), DirectPlayProfile)).toEqual({ Container: 'mkv' });
  });

  it('write a direct-play profile in table order whatever order it was read in', () => {
    const json = { Container: 'mkv,webm', AudioCodec: 'opus', VideoCodec: 'av1,vp9', Type: 'Video' };
    // Turns the keys round so that "Type" comes first; the output must still begin with
    // "Container".
    const reversed = Object.fromEntries(Object.entries(json).reverse());
    expect(written(read(reversed, DirectPlayProfile), DirectPlayProfile)).toBe(JSON.stringify(json));
  });

  it('write a subtitle profile with a format and a method as exactly those two keys', () => {
    const profile = new SubtitleProfile((b) => {
      // The member is `external_` in code, but its wire text has no underscore. It is also set
      // before the format and written after it.
      b.method = SubtitleDeliveryMethod.external_;
      b.format = 'srt';
    });
    expect(written(profile, SubtitleProfile)).toBe('{"Format":"srt","Method":"External"}');
  });

  it('read every subtitle-profile key', () => {
    // The keys already stand in table order, which lets the text comparison cover all five at
    // once.
    const json = { Format: 'ass', Method: 'Embed', DidlMode: 'CaptionInfoEx', Language: 'jpn', Container: 'mkv' };
    expect(written(read(json, SubtitleProfile), SubtitleProfile)).toBe(JSON.stringify(json));
  });
});
