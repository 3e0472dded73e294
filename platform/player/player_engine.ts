import { attachHls, isHlsUrl, type HlsHandle } from './hls_source';
import { readLocalFile } from './local_files';
import { maskCredentials } from '../credential_mask';
import { SubtitleLayer } from './subtitle_layer';
import { sameSubtitleSource, subtitleSourceId, type SubtitleSource } from './subtitle_source';

/** A track of the engine's lists: "auto", "no", a media track's id, or an added file's URI or text. */
export interface EngineTrack {
  readonly id: string;
  readonly title?: string;
}

export const AUTO_TRACK: EngineTrack = Object.freeze({ id: 'auto' });
export const NO_TRACK: EngineTrack = Object.freeze({ id: 'no' });

/** A subtitle track of the media, drawn from the file its loader gives. */
export interface MediaSubtitle extends EngineTrack {
  readonly load: () => Promise<SubtitleSource>;
}

/**
 * The media's own tracks, as the server lists them: browsers expose none of a progressive file.
 * The stream carries one audio track to the browser; the others need another stream.
 */
export interface MediaTracks {
  readonly audio: readonly EngineTrack[];
  readonly subtitles: readonly MediaSubtitle[];
  /** The id of the audio track the stream carries to the browser; the first one when left out. */
  readonly playingAudio?: string;
}

export type MediaItem =
  | { readonly kind: 'url'; readonly url: string; readonly headers?: { readonly origin: string; readonly map: Readonly<Record<string, string>> } }
  | { readonly kind: 'local'; readonly path: string };

export interface TrackLists {
  readonly audio: readonly EngineTrack[];
  readonly subtitle: readonly EngineTrack[];
}

interface EngineEvents {
  tracks: TrackLists;
  /** Microseconds. */
  position: number;
  completed: boolean;
  error: string;
  playing: boolean;
  /** An audio track the browser cannot switch to in this stream; the caller may ask for another stream. */
  audioUnavailable: EngineTrack;
}

type Listener<T> = (value: T) => void;

/**
 * The player over an HTMLVideoElement: opens a URL (HLS through hls.js) or a local file at a
 * start position, reports positions and durations in microseconds, keeps audio and subtitle
 * track lists that begin with "auto" and "no", selects tracks (subtitles also by URI or text),
 * seeks, and reports completion and errors. Error texts have api_key values masked.
 */
export class PlayerEngine {
  readonly video: HTMLVideoElement;
  readonly #subtitles: SubtitleLayer;
  readonly #listeners = new Map<keyof EngineEvents, Set<Listener<never>>>();
  #hls: HlsHandle | undefined;
  #objectUrl: string | undefined;
  #media: MediaTracks = { audio: [], subtitles: [] };
  #added: { track: EngineTrack; source: SubtitleSource }[] = [];
  #audioTrack: EngineTrack = AUTO_TRACK;
  #subtitleTrack: EngineTrack = AUTO_TRACK;
  #openGeneration = 0;
  #disposed = false;
  readonly #cleanup: (() => void)[] = [];

  constructor(video: HTMLVideoElement) {
    this.video = video;
    this.#subtitles = new SubtitleLayer(video);
    const on = <K extends keyof HTMLVideoElementEventMap>(name: K, handler: () => void) => {
      video.addEventListener(name, handler);
      this.#cleanup.push(() => video.removeEventListener(name, handler));
    };
    on('timeupdate', () => this.#emit('position', this.position));
    on('seeked', () => this.#emit('position', this.position));
    on('ended', () => this.#emit('completed', true));
    on('play', () => this.#emit('playing', true));
    on('pause', () => this.#emit('playing', false));
    on('error', () => {
      const error = video.error;
      if (error) this.#emit('error', maskCredentials(`Media error ${error.code}: ${error.message || 'the stream could not be played'}`));
    });
  }

  on<K extends keyof EngineEvents>(name: K, listener: Listener<EngineEvents[K]>): () => void {
    let set = this.#listeners.get(name);
    if (!set) this.#listeners.set(name, (set = new Set()));
    set.add(listener as Listener<never>);
    return () => set.delete(listener as Listener<never>);
  }

  #emit<K extends keyof EngineEvents>(name: K, value: EngineEvents[K]): void {
    if (this.#disposed) return;
    for (const listener of [...(this.#listeners.get(name) ?? [])]) (listener as Listener<EngineEvents[K]>)(value);
  }

  /** Microseconds. */
  get position(): number {
    return Math.round(this.video.currentTime * 1e6);
  }

  /** Microseconds; 0 until known. */
  get duration(): number {
    const seconds = this.video.duration;
    return Number.isFinite(seconds) ? Math.round(seconds * 1e6) : 0;
  }

  get playing(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get tracks(): TrackLists {
    return {
      audio: [AUTO_TRACK, NO_TRACK, ...this.#media.audio],
      subtitle: [AUTO_TRACK, NO_TRACK, ...this.#media.subtitles, ...this.#added.map((entry) => entry.track)],
    };
  }

  get audioTrack(): EngineTrack {
    return this.#audioTrack;
  }

  get subtitleTrack(): EngineTrack {
    return this.#subtitleTrack;
  }

  /**
   * Opens `item` and plays it from `startMicroseconds` (or only loads it there with `paused`).
   * Resolves once loading has begun; failures after that arrive as error events. The track
   * lists become `tracks` (files added before stay).
   */
  async open(item: MediaItem, startMicroseconds: number, tracks: MediaTracks = { audio: [], subtitles: [] }, options: { paused?: boolean } = {}): Promise<void> {
    const generation = ++this.#openGeneration;
    this.#detach();
    this.#media = tracks;
    this.#audioTrack = AUTO_TRACK;
    const startSeconds = Math.max(0, startMicroseconds) / 1e6;
    const url = item.kind === 'url' ? item.url : item.path;
    try {
      if (isHlsUrl(url)) {
        const handle = await attachHls(this.video, item.kind === 'local' ? toFileUri(url) : url, {
          startSeconds,
          ...(item.kind === 'url' && item.headers !== undefined ? { headers: item.headers } : {}),
          local: item.kind === 'local',
          onFatalError: (text) => this.#emit('error', text),
        });
        if (generation !== this.#openGeneration) return handle.destroy();
        this.#hls = handle;
      } else {
        const src = item.kind === 'local' ? URL.createObjectURL(await readLocalFile(url)) : url;
        if (generation !== this.#openGeneration) return;
        if (item.kind === 'local') this.#objectUrl = src;
        this.#seekWhenLoaded(startSeconds);
        this.video.src = src;
      }
    } catch (error) {
      this.#emit('error', maskCredentials(`Opening the media failed: ${error instanceof Error ? error.message : String(error)}`));
      return;
    }
    this.video.addEventListener('loadedmetadata', () => this.#emit('tracks', this.tracks), { once: true });
    if (options.paused === true) return;
    this.video.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.#emit('error', maskCredentials(`Playback did not start: ${error instanceof Error ? error.message : String(error)}`));
    });
  }

  #seekWhenLoaded(seconds: number): void {
    if (seconds <= 0) return;
    this.video.addEventListener('loadedmetadata', () => (this.video.currentTime = seconds), { once: true });
  }

  #detach(): void {
    this.#hls?.destroy();
    this.#hls = undefined;
    if (this.#objectUrl !== undefined) URL.revokeObjectURL(this.#objectUrl);
    this.#objectUrl = undefined;
  }

  play(): Promise<void> {
    return this.video.play();
  }

  pause(): void {
    this.video.pause();
  }

  playOrPause(): void {
    if (this.video.paused) void this.video.play().catch(() => undefined);
    else this.video.pause();
  }

  /** Microseconds. */
  seek(microseconds: number): void {
    this.video.currentTime = Math.max(0, microseconds) / 1e6;
  }

  /** 0 to 1. */
  setVolume(volume: number): void {
    this.video.volume = Math.min(1, Math.max(0, volume));
    this.video.muted = volume === 0;
  }

  /**
   * "auto", "no" and the track the browser plays switch at once; another media track raises
   * `audioUnavailable`, since a progressive stream carries one audio track to the browser.
   */
  selectAudioTrack(track: EngineTrack): void {
    const playable = this.#media.playingAudio ?? this.#media.audio[0]?.id;
    if (track.id === AUTO_TRACK.id || track.id === playable) {
      this.#audioTrack = track;
      this.video.muted = false;
    } else if (track.id === NO_TRACK.id) {
      this.#audioTrack = track;
      this.video.muted = true;
    } else {
      this.#emit('audioUnavailable', track);
    }
  }

  /** Shows a track of the subtitle list; "auto" and "no" show none. */
  async selectSubtitleTrack(track: EngineTrack): Promise<void> {
    this.#subtitleTrack = track;
    const media = this.#media.subtitles.find((candidate) => candidate.id === track.id);
    const added = this.#added.find((entry) => entry.track.id === track.id);
    const source = media !== undefined ? await media.load() : added?.source;
    if (this.#subtitleTrack !== track) return;
    await this.#show(source);
  }

  /** Adds a subtitle file as a track (once per URI or text) and shows it. */
  async selectSubtitleSource(source: SubtitleSource): Promise<void> {
    let entry = this.#added.find((candidate) => sameSubtitleSource(candidate.source, source));
    if (entry === undefined) {
      entry = { track: { id: subtitleSourceId(source) }, source };
      this.#added.push(entry);
      this.#emit('tracks', this.tracks);
    }
    if (this.#subtitleTrack === entry.track) return;
    this.#subtitleTrack = entry.track;
    await this.#show(source);
  }

  async #show(source: SubtitleSource | undefined): Promise<void> {
    try {
      await this.#subtitles.show(source);
    } catch (error) {
      this.#emit('error', maskCredentials(`Showing subtitles failed: ${error instanceof Error ? error.message : String(error)}`));
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#openGeneration++;
    this.#subtitles.dispose();
    this.#detach();
    for (const undo of this.#cleanup) undo();
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.#listeners.clear();
  }
}

function toFileUri(path: string): string {
  if (path.startsWith('file://')) return path;
  return `file:///${path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/')}`;
}
