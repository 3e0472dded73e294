import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from 'l10n';
import { ListBuilder, MediaSourceInfo, MediaStream, MediaStreamType, PlaybackInfoResponse } from 'lodestar';
import { subtitleUri } from 'platform/player';
import { PlaybackHelperService } from '../services/playback/playback_helper';
import { clockText, endClock, engineTracksFor, entryFor, seekOnceShortOf } from './player_tracks';

const t = lookupAppLocalizations('en');

describe('the end clock', () => {
  it.each([
    ['1:30:59 long, at 0:10:59', (90 * 60 + 59) * 1e6, (10 * 60 + 59) * 1e6, 'Ends at 21:20'],
    ['at its start', 60e6 * 5, 0, 'Ends at 20:05'],
    ['not yet known', 0, 0, 'Ends at 20:00'],
  ])('for an item %s', (_name, duration, position, text) => {
    expect(endClock(new Date(2026, 0, 2, 20, 0, 30), duration, position, t)).toBe(text);
  });

  it.each([
    [0, '0:00'],
    [65.9e6, '1:05'],
    [3723e6, '1:02:03'],
  ])('%i µs read %s', (micros, text) => expect(clockText(micros)).toBe(text));
});

describe('the seek after a stream update', () => {
  function watch(target: number) {
    const listeners = new Set<(micros: number) => void>();
    const seeks: number[] = [];
    let ended = 0;
    const cancel = seekOnceShortOf(
      (listener) => (listeners.add(listener), () => listeners.delete(listener)),
      (micros) => seeks.push(micros),
      target,
      () => ended++,
    );
    const emit = (...positions: number[]) => positions.forEach((micros) => [...listeners].forEach((listener) => listener(micros)));
    return { emit, seeks, cancel, listeners, ended: () => ended };
  }

  it('ignores 0 ms and positions at or past the target less 1 ms, then seeks once and unsubscribes', () => {
    const w = watch(50_000_000);
    w.emit(0, 999, 4_999_000, 6_000_000);
    expect(w.seeks).toEqual([]);
    w.emit(1_000_000, 2_000_000);
    expect(w.seeks).toEqual([5_000_000]);
    expect(w.listeners.size).toBe(0);
    expect(w.ended()).toBe(1);
  });

  it('a seek by the user first ends the watch: no later jump back', () => {
    const w = watch(50_000_000);
    w.cancel();
    w.emit(1_000_000);
    expect(w.seeks).toEqual([]);
    expect(w.listeners.size).toBe(0);
    w.cancel();
    expect(w.ended()).toBe(1);
  });
});

describe('the engine track lists from the server streams', () => {
  const stream = (type: MediaStreamType, index: number, fields: Partial<{ isDefault: boolean; isExternal: boolean; deliveryUrl: string; displayTitle: string }> = {}) =>
    new MediaStream((b) => Object.assign(b, { type, index, ...fields }));
  const helper = (transcodingUrl?: string) =>
    new PlaybackHelperService(
      new PlaybackInfoResponse((b) => {
        b.mediaSources = new ListBuilder([
          new MediaSourceInfo((s) => {
            s.id = 'ms';
            if (transcodingUrl) s.transcodingUrl = transcodingUrl;
            s.mediaStreams = new ListBuilder([
              stream(MediaStreamType.video, 0),
              stream(MediaStreamType.audio, 1, { displayTitle: 'English' }),
              stream(MediaStreamType.audio, 2, { isDefault: true }),
              stream(MediaStreamType.subtitle, 3, { isExternal: true, deliveryUrl: '/s3.vtt' }),
              stream(MediaStreamType.subtitle, 4, { deliveryUrl: '/s4.ass' }),
              stream(MediaStreamType.subtitle, 5),
            ]);
          }),
        ]);
      }),
    );

  it('lists audio by Index, the default one playing, and the embedded subtitles backed by their delivery URLs', async () => {
    const fetched: string[] = [];
    const tracks = engineTracksFor(helper(), 1, async (url) => (fetched.push(url), subtitleUri(url)));
    expect(tracks.audio).toEqual([{ id: '1', title: 'English' }, { id: '2', title: 'Unknown' }]);
    expect(tracks.playingAudio).toBe('2');
    expect(tracks.subtitles.map((s) => s.id)).toEqual(['4', '5']);
    expect(await tracks.subtitles[0]!.load()).toEqual({ kind: 'uri', uri: '/s4.ass' });
    await expect(tracks.subtitles[1]!.load()).rejects.toThrow('inside the stream');
    expect(fetched).toEqual(['/s4.ass']);
  });

  it('in a transcoded stream, the audio playing is the one asked for', () => {
    expect(engineTracksFor(helper('/master.m3u8'), 1, async (url) => subtitleUri(url)).playingAudio).toBe('1');
  });

  it('falls back to the first entry when no stream has the index', () => {
    const list = helper().getSubtitleList();
    expect(entryFor(list, 4)?.[0].index).toBe(4);
    expect(entryFor(list, 9)?.[0].index).toBe(-1);
  });
});
