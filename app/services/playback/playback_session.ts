import { atom, type Atom } from 'jotai';
import type { MediaSourceInfo, PlaybackInfoResponse } from 'lodestar';
import { PlaybackHelperService } from './playback_helper';

/** What a session's stop report may add: another item id, "Failed", a request that outlives the page. */
export interface StopReportOptions {
  itemId?: string;
  keepalive?: boolean;
  failed?: boolean;
}

/** Sends the reports of one playback answer; the answer is given with every report. */
export interface PlaybackReporter {
  reportStartPlayback(playbackInfo: PlaybackInfoResponse, positionTicks: number): Promise<void>;
  reportPlaybackProgress(playbackInfo: PlaybackInfoResponse, positionTicks: number, audioStreamIndex: number, subtitleStreamIndex: number): Promise<void>;
  reportStopPlayback(playbackInfo: PlaybackInfoResponse | undefined, positionTicks: number, options?: StopReportOptions): Promise<void>;
}

/**
 * One stream the server negotiated: its URL and the answer it came from, whose play session and
 * first media source its own start, progress and stop reports carry. Another request (a new
 * quality, a download) makes another session, so no report ever names a stream it did not open.
 */
export class PlaybackSession {
  readonly streamUrl: string;
  readonly playbackInfo: PlaybackInfoResponse;
  /** The session's `PlaybackHelperService`, kept in the store that reads it and dropped with the session. */
  readonly helperAtom: Atom<PlaybackHelperService>;
  readonly #reporter: PlaybackReporter;

  constructor(streamUrl: string, playbackInfo: PlaybackInfoResponse, reporter: PlaybackReporter) {
    this.streamUrl = streamUrl;
    this.playbackInfo = playbackInfo;
    this.#reporter = reporter;
    this.helperAtom = atom(() => new PlaybackHelperService(playbackInfo));
  }

  get playSessionId(): string | undefined {
    return this.playbackInfo.playSessionId;
  }

  /** The first media source, the only one ever used. */
  get mediaSource(): MediaSourceInfo | undefined {
    return this.playbackInfo.mediaSources?.first;
  }

  reportStart(positionTicks: number): Promise<void> {
    return this.#reporter.reportStartPlayback(this.playbackInfo, positionTicks);
  }

  reportProgress(positionTicks: number, audioStreamIndex: number, subtitleStreamIndex: number): Promise<void> {
    return this.#reporter.reportPlaybackProgress(this.playbackInfo, positionTicks, audioStreamIndex, subtitleStreamIndex);
  }

  reportStop(positionTicks: number, options: StopReportOptions = {}): Promise<void> {
    return this.#reporter.reportStopPlayback(this.playbackInfo, positionTicks, options);
  }
}
