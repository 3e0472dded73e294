/*
 * Checks the live-stream request and answer by reading JSON into a model object and, in most
 * cases, writing it back. The request's round trips compare JSON text, so the order of keys counts
 * there.
 */
import { describe, expect, it } from 'vitest';
import { LiveStreamResponse, MediaProtocol, OpenLiveStreamDto } from './index';
import { read, writtenJson, written } from '../testing/wire';

describe('the live-stream request', () => {
  it('writes what it read, in table order', () => {
    const json = {
      OpenToken: 'tuner-0|channel-12',
      UserId: 'user-1',
      PlaySessionId: 'play-1',
      MaxStreamingBitrate: 20000000,
      StartTimeTicks: 0,
      AudioStreamIndex: 1,
      SubtitleStreamIndex: -1,
      MaxAudioChannels: 2,
      ItemId: 'item-1',
      EnableDirectPlay: true,
      EnableDirectStream: false,
      DeviceProfile: { ContainerProfiles: [], DirectPlayProfiles: [{ Type: 'Video' }] },
      DirectPlayProtocols: ['Http', 'Udp'],
    };
    // Reversing puts DirectPlayProtocols first and OpenToken last, so the output can match only if
    // the writer follows the record's table and not the input. Only the top level is reversed;
    // DeviceProfile keeps its inner order.
    const reversed = Object.fromEntries(Object.entries(json).reverse());
    expect(written(read(reversed, OpenLiveStreamDto), OpenLiveStreamDto)).toBe(JSON.stringify(json));
  });

  // An empty list and a missing one must stay distinct: [] comes back as [], and an absent key
  // stays absent although the field is marked nonNull.
  it.each([
    ['an empty protocol list', { DirectPlayProtocols: [], ItemId: 'item-1' }, { ItemId: 'item-1', DirectPlayProtocols: [] }],
    ['no protocol list', { ItemId: 'item-1' }, { ItemId: 'item-1' }],
  ])('writes back %s as it came', (_name, json, expected) => {
    expect(written(read(json, OpenLiveStreamDto), OpenLiveStreamDto)).toBe(JSON.stringify(expected));
  });

  it('reads protocols by wire text or member name and leaves out one it does not know', () => {
    // 'Rtsp' matches as wire text and 'http' as a member name, while 'Srt' is dropped without
    // failing the read: three inputs give two members, in input order.
    const request = read({ DirectPlayProtocols: ['Rtsp', 'http', 'Srt'] }, OpenLiveStreamDto);
    expect(request.directPlayProtocols?.toArray()).toEqual([MediaProtocol.rtsp, MediaProtocol.http]);
  });
});

describe('the live-stream answer', () => {
  it('reads an empty object as an answer without a media source', () => {
    const answer = read({}, LiveStreamResponse);
    expect(answer.mediaSource).toBeUndefined();
    expect(writtenJson(answer, LiveStreamResponse)).toEqual({});
  });

  it('equals another exactly when their media sources are equal', () => {
    const source = { Protocol: 'Http', Id: 'live-1', IsInfiniteStream: true };
    // The spread gives the second read its own source object, so equality has to come from the
    // contents.
    expect(read({ MediaSource: source }, LiveStreamResponse).equals(read({ MediaSource: { ...source } }, LiveStreamResponse))).toBe(true);
    expect(read({ MediaSource: source }, LiveStreamResponse).equals(read({ MediaSource: { Id: 'live-2' } }, LiveStreamResponse))).toBe(false);
  });
});
