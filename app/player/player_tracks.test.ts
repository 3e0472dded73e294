/*
 * Checks the player's pure timing and track functions with hand-fed numbers, so no media element
 * or server is involved. Positions and durations go in as microseconds, while seek targets and
 * reported positions are ticks, ten to the microsecond. The track cases build a playback answer in
 * memory and read it through the real helper, and the seek and report cases replay sequences of
 * engine positions, because their results depend on what came before.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from 'l10n';
import { ListBuilder, MediaSourceInfo, MediaStream, MediaStreamType, PlaybackInfoResponse } from 'lodestar';
import { subtitleUri } from 'platform/player';
import { PlaybackHelperService } from '../services/playback/playback_helper';
import { afterPosition, clockText, endClock, engineTracksFor, entryFor, reportedTicks, seekOnceShortOf } from './player_tracks';

const t = lookupAppLocalizations('en');

describe('the end clock', () => {
  it.each([
    ['1:30:59 long, at 0:10:59', (90 * 60 + 59) * 1e6, (10 * 60 + 59) * 1e6, 'Ends at 21:20'],
    ['at its start', 60e6 * 5, 0, 'Ends at 20:05'],
    ['not yet known', 0, 0, 'Ends at 20:00'],
  ])('for an item %s', (_name, duration, position, text) => {
    // Duration and position are each cut to whole minutes before subtracting: 90 less 10 leaves
    // 80, so 20:00:30 becomes 21:20:30 and shows as 21:20. The date is built and read in local
    // time, which keeps the result independent of the machine's time zone.
    expect(endClock(new Date(2026, 0, 2, 20, 0, 30), duration, position, t)).toBe(text);
  });

  // Fractions of a second are dropped, not rounded: 65.9 s counts as 65 and reads 1:05.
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
    // The listeners are copied for each position because the watch unsubscribes itself while it is
    // being called; the next position then finds the set already empty.
    const emit = (...positions: number[]) => positions.forEach((micros) => [...listeners].forEach((listener) => listener(micros)));
    return { emit, seeks, cancel, listeners, ended: () => ended };
  }

  // The target of 50,000,000 ticks is 5,000,000 µs, so 4,999,000 µs is the first position close
  // enough to be ignored, and 999 µs still truncates to 0 ms.
  it('ignores 0 ms and positions at or past the target less 1 ms, then seeks once and unsubscribes', () => {
    const w = watch(50_000_000);
    w.emit(0, 999, 4_999_000, 6_000_000);
    expect(w.seeks).toEqual([]);
    w.emit(1_000_000, 2_000_000);
    expect(w.seeks).toEqual([5_000_000]);
    expect(w.listeners.size).toBe(0);
    expect(w.ended()).toBe(1);
  });

  // The second cancel must do nothing, so the end callback runs once however often the watch is
  // cancelled.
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
  // Without a URL the field stays undefined, which is what selects direct mode.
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

  // Direct mode ignores the requested index 1 and reports the default stream, 2. Loading is lazy:
  // only track 4 reaches the fetcher, since track 5 has no delivery URL and rejects before any
  // fetch.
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

  // The first subtitle entry has index -1, which the engine's track list filters out.
  it('falls back to the first entry when no stream has the index', () => {
    const list = helper().getSubtitleList();
    expect(entryFor(list, 4)?.[0].index).toBe(4);
    expect(entryFor(list, 9)?.[0].index).toBe(-1);
  });
});

// A stream counts as started within one second of its goal, the smaller of start and known
// duration. For the 10 s stream the goal is 10 s, so 9.5 s passes and is reported as 95,000,000
// ticks.
describe('the position a report carries', () => {
  const RESUME = 43 * 60 * 10_000_000;
  it.each([
    ['a resumed stream before its media loads', RESUME, [[0, 0]], RESUME],
    ['a resumed stream loaded but still at 0', RESUME, [[0, 7200e6]], RESUME],
    ['a resumed stream that reached its start', RESUME, [[0, 7200e6], [43 * 60e6 + 250e3, 7200e6]], 43 * 60 * 10_000_000 + 2_500_000],
    ['a stream from 0 once loaded', 0, [[40e3, 60e6]], 400_000],
    ['a stream from 0 before anything is known', 0, [[0, 0]], 0],
    ['a stream from 0 of a length not known, once it moves', 0, [[40e3, 0]], 400_000],
    ['a resumed stream of a length not known, before its start', RESUME, [[0, 0], [2e6, 0]], RESUME],
    ['a resumed stream of a length not known, at its start', RESUME, [[43 * 60e6, 0]], RESUME],
    ['a start past a short stream, once at its end', RESUME, [[9.5e6, 10e6]], 95_000_000],
  ] as const)('%s', (_name, startTicks, positions, ticks) => {
    // The state is carried through every position, but only the last position is reported.
    let start = { startTicks, reached: false };
    for (const [micros, duration] of positions) start = afterPosition(start, micros, duration);
    expect(reportedTicks(start, positions.at(-1)![0])).toBe(ticks);
  });

  it('a reached start stays reached, so a seek back to 0 is reported as 0', () => {
    const start = afterPosition({ startTicks: RESUME, reached: false }, 43 * 60e6, 7200e6);
    expect(reportedTicks(afterPosition(start, 0, 7200e6), 0)).toBe(0);
  });
});
