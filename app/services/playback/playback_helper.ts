import type { Atom } from 'jotai';
import { MediaStream, MediaStreamType, type MediaSourceInfo, type PlaybackInfoResponse } from 'lodestar';
import { BitRates } from './bit_rates';

/**
 * A stream mapped to its track position: its place in the engine's list of that kind, which
 * starts with "auto" (0) and "no" (1). Absent for an external subtitle the player must add.
 */
export type StreamPositions = Map<MediaStream, number | undefined>;

/** Stands for no subtitles: Index -1, labelled "None". */
export function noneSubtitleStream(): MediaStream {
  return new MediaStream((b) => {
    b.displayTitle = 'None';
    b.index = -1;
  });
}

/**
 * Answers the player's questions about one playback answer; every answer is computed anew from
 * its first media source. A source without MediaStreams has empty stream lists.
 */
export class PlaybackHelperService {
  readonly playbackInfo: PlaybackInfoResponse;
  bitrateMap: Map<number, string> = new BitRates().map;

  constructor(playbackInfo: PlaybackInfoResponse) {
    this.playbackInfo = playbackInfo;
  }

  #source(): MediaSourceInfo {
    const source = this.playbackInfo.mediaSources?.first;
    if (source === undefined) throw new RangeError('The playback answer has no media source.');
    return source;
  }

  #streams(type: MediaStreamType): MediaStream[] {
    return (this.#source().mediaStreams?.asArray() ?? []).filter((stream) => stream.type === type);
  }

  getAudioList(): StreamPositions {
    return new Map(this.#streams(MediaStreamType.audio).map((stream, n) => [stream, n + 2]));
  }

  getSubtitleList(): StreamPositions {
    const list: StreamPositions = new Map([[noneSubtitleStream(), 1]]);
    let next = 2;
    for (const stream of this.#streams(MediaStreamType.subtitle)) {
      list.set(stream, stream.isExternal === true ? undefined : next++);
    }
    return list;
  }

  getDefaultAudioIndex(): number {
    return this.#source().defaultAudioStreamIndex ?? -1;
  }

  getDefaultSubtitleIndex(): number {
    return this.#source().defaultSubtitleStreamIndex ?? -1;
  }

  getDefaultBitrate(): number {
    return this.#source().bitrate ?? 0;
  }

  subtitleListIsEmpty(): boolean {
    return this.#streams(MediaStreamType.subtitle).length === 0;
  }

  /**
   * The quality menu, highest first: the source's own bitrate labelled "Original", then the table's
   * entries below it. A source without a bitrate gets the table alone, without "Original".
   */
  getBitrateMap(): Map<number, string> {
    const bitrate = this.#source().bitrate;
    if (bitrate === undefined) return this.bitrateMap;
    this.bitrateMap.set(bitrate, `Original ${Math.trunc(bitrate / 1000000)} Mb/s`);
    const sorted = [...this.bitrateMap].sort(([a], [b]) => b - a).filter(([key]) => key <= bitrate);
    this.bitrateMap = new Map(sorted);
    return this.bitrateMap;
  }
}

/** The first stream of a map with this Index. */
export function streamWithIndex(list: StreamPositions, index: number): [MediaStream, number | undefined] | undefined {
  for (const entry of list) if (entry[0].index === index) return entry;
  return undefined;
}

/** The first stream of a map at this track position. */
export function streamAtPosition(list: StreamPositions, position: number): MediaStream | undefined {
  for (const [stream, at] of list) if (at === position) return stream;
  return undefined;
}

/**
 * The `PlaybackHelperService` of a playback session's answer, through the store: made on the store's first
 * read, one per answer and store, and dropped with the session once nobody holds it.
 */
export function playbackHelperProvider(session: { readonly helperAtom: Atom<PlaybackHelperService> }): Atom<PlaybackHelperService> {
  return session.helperAtom;
}
