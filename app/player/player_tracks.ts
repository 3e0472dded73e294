import type { AppLocalizations } from 'l10n';
import { MediaStreamType, type MediaStream } from 'lodestar';
import { microsecondsToTicks, ticksToMicroseconds, type EngineTrack, type MediaTracks, type SubtitleSource } from 'platform/player';
import { firstMediaSource } from '../services/playback/playback_api';
import { streamWithIndex, type PlaybackHelperService, type StreamPositions } from '../services/playback/playback_helper';

/** Direct mode plays the file; transcoding mode (a TranscodingUrl) asks the server for every change. */
export function isTranscoding(helper: PlaybackHelperService): boolean {
  return firstMediaSource(helper.playbackInfo)?.transcodingUrl !== undefined;
}

/** The entry of `list` with this Index, else the list's first entry. */
export function entryFor(list: StreamPositions, index: number): [MediaStream, number | undefined] | undefined {
  return streamWithIndex(list, index) ?? list.entries().next().value;
}

/**
 * The engine's track lists for a stream: audio and subtitle tracks as the server lists them (the
 * browser exposes none of a progressive file), each embedded subtitle drawn from its delivery URL.
 */
export function engineTracksFor(
  helper: PlaybackHelperService,
  playingAudioIndex: number,
  fetchSubtitle: (deliveryUrl: string) => Promise<SubtitleSource>,
): MediaTracks {
  const audioList = [...helper.getAudioList().keys()];
  const playing =
    isTranscoding(helper) && playingAudioIndex >= 0
      ? playingAudioIndex
      : (audioList.find((stream) => stream.isDefault === true) ?? audioList[0])?.index;
  const subtitles = [...helper.getSubtitleList()]
    .filter(([stream, position]) => (stream.index ?? -1) >= 0 && position !== undefined)
    .map(([stream]) => ({
      id: String(stream.index),
      title: stream.displayTitle ?? 'Unknown',
      load: () => {
        const url = stream.deliveryUrl;
        return url === undefined ? Promise.reject(new Error('The server delivers this subtitle inside the stream.')) : fetchSubtitle(url);
      },
    }));
  return {
    audio: audioList.map((stream) => ({ id: String(stream.index), title: stream.displayTitle ?? 'Unknown' })),
    subtitles,
    ...(playing === undefined ? {} : { playingAudio: String(playing) }),
  };
}

/** The track at a position of an engine list; undefined when the position lies outside it. */
export function trackAt(list: readonly EngineTrack[], position: number | undefined): EngineTrack | undefined {
  return position === undefined ? undefined : list[position];
}

/** The subtitle stream of the answer that the server delivers as a file of its own, if any. */
export function externallyDelivered(helper: PlaybackHelperService, index: number): MediaStream | undefined {
  const stream = streamWithIndex(helper.getSubtitleList(), index)?.[0];
  return stream?.type === MediaStreamType.subtitle && stream.deliveryUrl !== undefined ? stream : undefined;
}

/** "Ends at HH:mm": now plus the whole minutes left. */
export function endClock(now: Date, durationMicros: number, positionMicros: number, t: AppLocalizations): string {
  const minutesLeft = Math.trunc(durationMicros / 60e6) - Math.trunc(positionMicros / 60e6);
  const end = new Date(now.getTime() + minutesLeft * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return t.ends(`${pad(end.getHours())}:${pad(end.getMinutes())}`);
}

/** "m:ss", or "h:mm:ss" from an hour on. */
export function clockText(micros: number): string {
  const total = Math.max(0, Math.trunc(micros / 1e6));
  const [h, m, s] = [Math.trunc(total / 3600), Math.trunc(total / 60) % 60, total % 60];
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

/**
 * After a stream update: seeks to the target once the new stream reports a position short of it
 * (0 ms, and positions at or past one millisecond before the target, are ignored). The watch ends
 * with that seek or when the returned function cancels it (a seek by the user); `ended` runs then.
 */
export function seekOnceShortOf(
  subscribe: (listener: (micros: number) => void) => () => void,
  seek: (micros: number) => void,
  targetTicks: number,
  ended: () => void = () => undefined,
): () => void {
  let done = false;
  const cancel = () => {
    if (done) return;
    done = true;
    unsubscribe();
    ended();
  };
  const unsubscribe = subscribe((micros) => {
    if (done || Math.trunc(micros / 1000) <= 0 || microsecondsToTicks(micros) >= targetTicks - 10000) return;
    cancel();
    seek(ticksToMicroseconds(targetTicks));
  });
  return cancel;
}

/**
 * Where a stream stands for the reports: opened at `startTicks`, it has not reached its start
 * until it shows a position within a second of the start (or of its end, for a start past it)
 * with its media loaded, or past 0 where its length is not known. Until then the engine's
 * position is 0 or a guess.
 */
export interface StreamStart {
  readonly startTicks: number;
  readonly reached: boolean;
}

const REACHED_WITHIN_MICROS = 1e6;

/** The start after one engine position; a `durationMicros` of 0 is a length not (yet) known. */
export function afterPosition(start: StreamStart, positionMicros: number, durationMicros: number): StreamStart {
  if (start.reached) return start;
  const known = durationMicros > 0;
  if (!known && positionMicros <= 0) return start;
  const goal = known ? Math.min(ticksToMicroseconds(start.startTicks), durationMicros) : ticksToMicroseconds(start.startTicks);
  return positionMicros >= goal - REACHED_WITHIN_MICROS ? { ...start, reached: true } : start;
}

/** The position a report carries: the engine's once the start is reached, else the start itself. */
export function reportedTicks(start: StreamStart, positionMicros: number): number {
  return start.reached ? microsecondsToTicks(positionMicros) : start.startTicks;
}
