import { HttpClient, encodePathSegment, encodeQueryComponent, settableHeaders, type HttpResponse } from 'platform/http';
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
import { MissingAnswerError, NotSignedInError } from '../service_errors';
import { PlaybackSession, type PlaybackReporter, type StopReportOptions } from './playback_session';

/** What the playback operations send with: the signed-in client, user and header map of this moment. */
export interface PlaybackConnection {
  readonly client: Lodestar | undefined;
  readonly user: User | undefined;
  readonly headers: Readonly<Record<string, string>>;
}

/** No usable stream: the answer offered neither a direct stream nor a transcoding URL. */
export class StreamUrlError extends Error {
  override readonly name = 'StreamUrlError';
  constructor() {
    super("Couldn't get stream url");
  }
}

/** A start or progress report for an answer whose first source has no id; nothing was sent. */
export class NoPlaybackInfoError extends Error {
  override readonly name = 'NoPlaybackInfoError';
  constructor() {
    super('The playback information has no media source with an id.');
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
export class PlaybackApi implements PlaybackReporter {
  readonly #connection: () => PlaybackConnection;
  readonly #makeDeviceProfile: () => ClientCapabilitiesDeviceProfileBuilder;
  // The browser's answers do not change while the page lives, so they are asked once.
  #deviceProfile: ClientCapabilitiesDeviceProfileBuilder | undefined;

  /** `connection` is read at every operation, so a report after a sign-out goes nowhere. */
  constructor(connection: () => PlaybackConnection, deviceProfile: () => ClientCapabilitiesDeviceProfileBuilder = defaultDeviceProfile) {
    this.#connection = connection;
    this.#makeDeviceProfile = deviceProfile;
  }

  get #headers(): Readonly<Record<string, string>> {
    return this.#connection().headers;
  }

  #client(): Lodestar {
    const client = this.#connection().client;
    if (client === undefined) throw new NotSignedInError();
    return client;
  }

  #user(): User & { id: string; serverAddress: string } {
    const user = this.#connection().user;
    if (user?.id === undefined || user.serverAddress === undefined) throw new NotSignedInError();
    return user as User & { id: string; serverAddress: string };
  }

  /** Asks how the item can be played. */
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
      b.deviceProfile = this.#deviceProfile ??= this.#makeDeviceProfile();
      b.enableDirectPlay = !forceTranscoding;
      b.enableDirectStream = !forceTranscoding;
      b.autoOpenLiveStream = true;
    });
    const response = await client
      .getMediaInfoApi()
      .getPostedPlaybackInfo({ headers: this.#headers, itemId, playbackInfoDto: body });
    return response;
  }

  /**
   * A direct stream when the first source supports one, else the server's transcoding URL (asked
   * for once more with direct play off when the first answer has none), resolved on the server
   * and without its token parameter, as a session of its own that sends this answer's reports.
   * Fails with `StreamUrlError` when neither is offered, and with `ForeignUrlError` for a
   * transcoding URL on another origin.
   */
  async getStreamUrlAndPlaybackInfo(itemId: string, choice: StreamChoice = {}): Promise<PlaybackSession> {
    const { audioStreamIndex, maxStreamingBitrate, startTimeTicks, subtitleStreamIndex } = choice;
    const ask = async (force: boolean) => {
      const answer = (
        await this.postPlaybackInfoRequest(itemId, maxStreamingBitrate, audioStreamIndex, subtitleStreamIndex, startTimeTicks, force)
      ).data;
      // No body is a failing server; a body without a source is an item the server cannot stream.
      if (answer === undefined) throw new MissingAnswerError('playback information');
      const source = firstMediaSource(answer);
      if (source === undefined) throw new StreamUrlError();
      return [answer, source] as const;
    };
    const serverAddress = this.#user().serverAddress;
    const [answer, source] = await ask(choice.forceTranscoding === true);
    if (source.supportsDirectStream === true && choice.forceTranscoding !== true) {
      const audio = audioStreamIndex ?? source.defaultAudioStreamIndex ?? -1;
      const subtitle = subtitleStreamIndex ?? source.defaultSubtitleStreamIndex ?? -1;
      return new PlaybackSession(directStreamUrl(serverAddress, itemId, source.container ?? '', audio, subtitle), answer, this);
    }
    if (source.supportsTranscoding !== true) throw new StreamUrlError();
    if (source.transcodingUrl !== undefined) return new PlaybackSession(resolveServerUrl(serverAddress, source.transcodingUrl, 'transcoding URL'), answer, this);
    const [second, secondSource] = await ask(true);
    if (secondSource.transcodingUrl === undefined) throw new StreamUrlError();
    return new PlaybackSession(resolveServerUrl(serverAddress, secondSource.transcodingUrl, 'transcoding URL'), second, this);
  }

  #sourceIdOf(answer: PlaybackInfoResponse): string {
    const id = firstMediaSource(answer)?.id;
    if (id === undefined) throw new NoPlaybackInfoError();
    return id;
  }

  async reportStartPlayback(answer: PlaybackInfoResponse, positionTicks: number): Promise<void> {
    const client = this.#client();
    const sourceId = this.#sourceIdOf(answer);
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
    await client.getPlaystateApi().reportPlaybackStart({ headers: this.#headers, playbackStartInfo: report });
  }

  async reportPlaybackProgress(answer: PlaybackInfoResponse, positionTicks: number, audioStreamIndex: number, subtitleStreamIndex: number): Promise<void> {
    const client = this.#client();
    const sourceId = this.#sourceIdOf(answer);
    const report = new PlaybackProgressInfo((b) => {
      b.itemId = sourceId;
      b.mediaSourceId = sourceId;
      b.positionTicks = positionTicks;
      if (answer.playSessionId !== undefined) b.playSessionId = answer.playSessionId;
      b.audioStreamIndex = audioStreamIndex;
      b.subtitleStreamIndex = subtitleStreamIndex;
    });
    await client.getPlaystateApi().reportPlaybackProgress({ headers: this.#headers, playbackProgressInfo: report });
  }

  /**
   * Sent with or without an answer: the given item id, else the answer's source, names the item;
   * the media source and play session are the answer's. `keepalive` lets the request outlive a
   * closing page.
   */
  async reportStopPlayback(answer: PlaybackInfoResponse | undefined, positionTicks: number, options: StopReportOptions = {}): Promise<void> {
    const client = this.#client();
    const sourceId = firstMediaSource(answer)?.id;
    const id = options.itemId ?? sourceId;
    const report = new PlaybackStopInfo((b) => {
      if (id !== undefined) {
        b.itemId = id;
        b.mediaSourceId = sourceId ?? id;
      }
      b.positionTicks = positionTicks;
      const playSessionId = answer?.playSessionId;
      if (playSessionId !== undefined) b.playSessionId = playSessionId;
      if (options.failed === true) b.failed = true;
    });
    if (options.keepalive === true) {
      sendKeepalive(client, this.#headers, this.#user().serverAddress + '/Sessions/Playing/Stopped', report);
      return;
    }
    await client.getPlaystateApi().reportPlaybackStopped({ headers: this.#headers, playbackStopInfo: report });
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

function defaultDeviceProfile(): ClientCapabilitiesDeviceProfileBuilder {
  return browserDeviceProfile(browserMediaProbe());
}

/**
 * A stop report that the browser sends even while the page unloads. The HTTP client cannot ask
 * fetch for keepalive, so this one request goes by fetch directly, with the same headers and the
 * body the registry writes.
 */
function sendKeepalive(client: Lodestar, headers: Readonly<Record<string, string>>, url: string, report: PlaybackStopInfo): void {
  const body = stringifyJson(client.serializerRegistry.serialize(report, new FullType(PlaybackStopInfo)));
  const wire = Object.fromEntries(settableHeaders(headers));
  void fetch(url, { method: 'POST', keepalive: true, headers: { ...wire, 'Content-Type': 'application/json' }, body }).catch(
    () => undefined,
  );
}
