import { HttpClient, encodePathSegment, encodeQueryComponent, type HttpResponse } from 'platform/http';
import { FullType, stringifyJson } from 'value';
import { subtitleData, subtitleUri, type SubtitleSource } from 'platform/player/subtitle_source';
import {
  PlaybackInfoDto,
  PlaybackProgressInfo,
  PlaybackStartInfo,
  PlaybackStopInfo,
  type ClientCapabilitiesDeviceProfileBuilder,
  type Lodestar,
  type MediaSourceInfo,
  type PlaybackInfoResponse,
} from 'lodestar';
import type { User } from '../session/user';
import { browserDeviceProfile, browserMediaProbe } from './playback_device_profile';
import { resolveServerUrl } from './server_answer_url';
import { NotSignedInError } from '../service_errors';

/** What the playback operations read and write of `ApiService`. */
export interface PlaybackApiHost {
  readonly client: Lodestar | undefined;
  readonly user: User | undefined;
  readonly headers: Readonly<Record<string, string>>;
  playbackInfoResponse: PlaybackInfoResponse | undefined;
}

/** No usable stream: the answer offered neither a direct stream nor a transcoding URL. */
export class StreamUrlError extends Error {
  override readonly name = 'StreamUrlError';
  constructor() {
    super("Couldn't get stream url");
  }
}

/** A start or progress report without a stored answer whose first source has an id; nothing was sent. */
export class NoPlaybackInfoError extends Error {
  override readonly name = 'NoPlaybackInfoError';
  constructor() {
    super('No playback information with a media source is stored.');
  }
}

export interface StreamChoice {
  audioStreamIndex?: number;
  maxStreamingBitrate?: number;
  startTimeTicks?: number;
  subtitleStreamIndex?: number;
  /** Skips direct play: the server transcodes, so it can put another audio track into the stream. */
  forceTranscoding?: boolean;
}

export interface StopReportOptions {
  itemId?: string;
  keepalive?: boolean;
  mediaSourceId?: string;
  playSessionId?: string;
  failed?: boolean;
}

/** The stream URL and the answer it was chosen from. */
export type StreamInfo = readonly [url: string, playbackInfo: PlaybackInfoResponse];

const DEFAULT_MAX_STREAMING_BITRATE = 1_000_000_000;

/** The first media source, the only one ever used. */
export function firstMediaSource(answer: PlaybackInfoResponse | undefined): MediaSourceInfo | undefined {
  return answer?.mediaSources?.first;
}

/** Removes WebVTT regions: region settings in cue lines, and "Region:" header lines. */
export function cleanVtt(text: string): string {
  return text
    .split('\n')
    .flatMap((line) => {
      if (line.includes('region:')) return [line.replace(/region:[^\s]+/g, '').trim()];
      return line.startsWith('Region:') ? [] : [line];
    })
    .join('\n');
}

/**
 * The server's direct stream of the file as it stores it; the media source id is the item id.
 * The id and the container are escaped, so neither can lead to another endpoint; an id that is
 * empty, "." or ".." is refused with a RangeError.
 */
export function directStreamUrl(serverAddress: string, itemId: string, container: string, audio: number, subtitle: number): string {
  const path = `/Videos/${encodePathSegment(itemId, 'itemId')}/stream.${encodeURIComponent(container)}`;
  return `${serverAddress}${path}?mediaSourceId=${encodeQueryComponent(itemId)}&AudioStreamIndex=${audio}&SubtitleStreamIndex=${subtitle}&Static=true`;
}

/**
 * The playback operations of `ApiService`: the playback-information request with the device
 * profile, the stream URL choice, the three reports and external subtitles.
 */
export class PlaybackApi {
  readonly #host: PlaybackApiHost;
  readonly #deviceProfile: () => ClientCapabilitiesDeviceProfileBuilder;

  constructor(host: PlaybackApiHost, deviceProfile: () => ClientCapabilitiesDeviceProfileBuilder = defaultDeviceProfile) {
    this.#host = host;
    this.#deviceProfile = deviceProfile;
  }

  #client(): Lodestar {
    const client = this.#host.client;
    if (client === undefined) throw new NotSignedInError();
    return client;
  }

  #user(): User & { id: string; serverAddress: string } {
    const user = this.#host.user;
    if (user?.id === undefined || user.serverAddress === undefined) throw new NotSignedInError();
    return user as User & { id: string; serverAddress: string };
  }

  /** Asks how the item can be played; the answer is stored before it is returned. */
  async postPlaybackInfoRequest(
    itemId: string,
    maxStreamingBitrate: number | undefined,
    audioStreamIndex: number | undefined,
    subtitleStreamIndex: number | undefined,
    startTimeTicks: number | undefined,
    forceTranscoding: boolean,
  ): Promise<HttpResponse<PlaybackInfoResponse | undefined>> {
    const client = this.#client();
    const user = this.#user();
    const body = new PlaybackInfoDto((b) => {
      b.userId = user.id;
      b.maxStreamingBitrate = maxStreamingBitrate ?? DEFAULT_MAX_STREAMING_BITRATE;
      if (startTimeTicks !== undefined) b.startTimeTicks = startTimeTicks;
      if (audioStreamIndex !== undefined) b.audioStreamIndex = audioStreamIndex;
      if (subtitleStreamIndex !== undefined) b.subtitleStreamIndex = subtitleStreamIndex;
      b.mediaSourceId = itemId;
      b.deviceProfile = this.#deviceProfile();
      b.enableDirectPlay = !forceTranscoding;
      b.enableDirectStream = !forceTranscoding;
      b.autoOpenLiveStream = true;
    });
    const response = await client
      .getMediaInfoApi()
      .getPostedPlaybackInfo({ headers: this.#host.headers, itemId, playbackInfoDto: body });
    if (response.data !== undefined) this.#host.playbackInfoResponse = response.data;
    return response;
  }

  /**
   * A direct stream when the first source supports one, else the server's transcoding URL (asked
   * for once more with direct play off when the first answer has none), resolved on the server
   * and without its token parameter. Fails with `StreamUrlError` when neither is offered, and
   * with `ForeignUrlError` for a transcoding URL on another origin; the answer stays stored.
   */
  async getStreamUrlAndPlaybackInfo(itemId: string, choice: StreamChoice = {}): Promise<StreamInfo> {
    const { audioStreamIndex, maxStreamingBitrate, startTimeTicks, subtitleStreamIndex } = choice;
    const ask = async (force: boolean) => {
      const answer = (
        await this.postPlaybackInfoRequest(itemId, maxStreamingBitrate, audioStreamIndex, subtitleStreamIndex, startTimeTicks, force)
      ).data;
      const source = firstMediaSource(answer);
      if (answer === undefined || source === undefined) throw new StreamUrlError();
      return [answer, source] as const;
    };
    const serverAddress = this.#user().serverAddress;
    const [answer, source] = await ask(choice.forceTranscoding === true);
    if (source.supportsDirectStream === true && choice.forceTranscoding !== true) {
      const audio = audioStreamIndex ?? source.defaultAudioStreamIndex ?? -1;
      const subtitle = subtitleStreamIndex ?? source.defaultSubtitleStreamIndex ?? -1;
      return [directStreamUrl(serverAddress, itemId, source.container ?? '', audio, subtitle), answer];
    }
    if (source.supportsTranscoding !== true) throw new StreamUrlError();
    if (source.transcodingUrl !== undefined) return [resolveServerUrl(serverAddress, source.transcodingUrl, 'transcoding URL'), answer];
    const [second, secondSource] = await ask(true);
    if (secondSource.transcodingUrl === undefined) throw new StreamUrlError();
    return [resolveServerUrl(serverAddress, secondSource.transcodingUrl, 'transcoding URL'), second];
  }

  #playingSource(): [PlaybackInfoResponse, string] {
    const answer = this.#host.playbackInfoResponse;
    const id = firstMediaSource(answer)?.id;
    if (answer === undefined || id === undefined) throw new NoPlaybackInfoError();
    return [answer, id];
  }

  async reportStartPlayback(positionTicks: number): Promise<void> {
    const client = this.#client();
    const [answer, sourceId] = this.#playingSource();
    const source = firstMediaSource(answer);
    const report = new PlaybackStartInfo((b) => {
      b.itemId = sourceId;
      b.mediaSourceId = sourceId;
      b.positionTicks = positionTicks;
      if (answer.playSessionId !== undefined) b.playSessionId = answer.playSessionId;
      if (source?.defaultAudioStreamIndex !== undefined) b.audioStreamIndex = source.defaultAudioStreamIndex;
      if (source?.defaultSubtitleStreamIndex !== undefined) b.subtitleStreamIndex = source.defaultSubtitleStreamIndex;
      // Exact although above 2^53: a multiple of 10000 of a millisecond count.
      b.playbackStartTimeTicks = Date.now() * 10000;
    });
    await client.getPlaystateApi().reportPlaybackStart({ headers: this.#host.headers, playbackStartInfo: report });
  }

  async reportPlaybackProgress(positionTicks: number, audioStreamIndex: number, subtitleStreamIndex: number): Promise<void> {
    const client = this.#client();
    const [answer, sourceId] = this.#playingSource();
    const report = new PlaybackProgressInfo((b) => {
      b.itemId = sourceId;
      b.mediaSourceId = sourceId;
      b.positionTicks = positionTicks;
      if (answer.playSessionId !== undefined) b.playSessionId = answer.playSessionId;
      b.audioStreamIndex = audioStreamIndex;
      b.subtitleStreamIndex = subtitleStreamIndex;
    });
    await client.getPlaystateApi().reportPlaybackProgress({ headers: this.#host.headers, playbackProgressInfo: report });
  }

  /**
   * Sent whatever is stored. `keepalive` lets the request outlive a closing page. A download's
   * stop names its own source and play session and is marked failed.
   */
  async reportStopPlayback(positionTicks: number, options: StopReportOptions = {}): Promise<void> {
    const client = this.#client();
    const answer = this.#host.playbackInfoResponse;
    const id = options.itemId ?? firstMediaSource(answer)?.id;
    const report = new PlaybackStopInfo((b) => {
      if (id !== undefined) {
        b.itemId = id;
        b.mediaSourceId = options.mediaSourceId ?? id;
      }
      b.positionTicks = positionTicks;
      const playSessionId = options.playSessionId ?? answer?.playSessionId;
      if (playSessionId !== undefined) b.playSessionId = playSessionId;
      if (options.failed === true) b.failed = true;
    });
    if (options.keepalive === true) {
      sendKeepalive(client, this.#host.headers, this.#user().serverAddress + '/Sessions/Playing/Stopped', report);
      return;
    }
    await client.getPlaystateApi().reportPlaybackStopped({ headers: this.#host.headers, playbackStopInfo: report });
  }

  /**
   * A subtitle track for the player: a ".vtt" file is fetched without the request headers and
   * cleaned of regions; any other file is handed over by URI. The URL is resolved on the server
   * without its token parameter; one on another origin fails with `ForeignUrlError`.
   */
  async getExternalSubtitle(deliveryUrl: string): Promise<SubtitleSource> {
    const url = resolveServerUrl(this.#user().serverAddress, deliveryUrl, 'subtitle URL');
    const path = deliveryUrl.split('?', 1)[0] ?? '';
    if (!path.endsWith('.vtt')) return subtitleUri(url);
    const response = await new HttpClient().request(url);
    return subtitleData(cleanVtt(typeof response.data === 'string' ? response.data : String(response.data ?? '')));
  }
}

let browserProfile: ClientCapabilitiesDeviceProfileBuilder | undefined;

// The browser's answers do not change while the page lives.
function defaultDeviceProfile(): ClientCapabilitiesDeviceProfileBuilder {
  browserProfile ??= browserDeviceProfile(browserMediaProbe());
  return browserProfile;
}

const FORBIDDEN_IN_FETCH = new Set(['accept-encoding', 'connection', 'origin']);

/**
 * A stop report that the browser sends even while the page unloads. The HTTP client cannot ask
 * fetch for keepalive, so this one request goes by fetch directly, with the same headers and the
 * body the registry writes.
 */
function sendKeepalive(client: Lodestar, headers: Readonly<Record<string, string>>, url: string, report: PlaybackStopInfo): void {
  const body = stringifyJson(client.serializerRegistry.serialize(report, new FullType(PlaybackStopInfo)));
  const wire = Object.fromEntries(Object.entries(headers).filter(([name]) => !FORBIDDEN_IN_FETCH.has(name.toLowerCase())));
  void fetch(url, { method: 'POST', keepalive: true, headers: { ...wire, 'Content-Type': 'application/json' }, body }).catch(
    () => undefined,
  );
}
