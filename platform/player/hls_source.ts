import type Hls from 'hls.js';
import type { HlsConfig, Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext, LoaderStats } from 'hls.js';
// Served from the app's own origin: the content policy allows no worker made from a blob.
import hlsWorkerUrl from 'hls.js/dist/hls.worker.js?url';
import { isOnServerOrigin, serverCredentialsFor, withoutCredentialQuery } from '../http';
import { readLocalFile } from './local_files';
import { maskCredentials } from '../credential_mask';

/** The header map for a request to `url`: only when it goes to `origin`, never to another host. */
export function headersFor(url: string, origin: string, headers: Readonly<Record<string, string>>): [string, string][] {
  return serverCredentialsFor(url, origin, headers, { body: false });
}

export interface HlsOptions {
  startSeconds: number;
  /** Sent to the signed-in server only. */
  headers?: { readonly origin: string; readonly map: Readonly<Record<string, string>> };
  /** Read playlists and segments from the local store; nothing goes to the network. */
  local?: boolean;
  onFatalError: (text: string) => void;
}

export interface HlsHandle {
  destroy(): void;
}

function newStats(): LoaderStats {
  const timing = { start: 0, first: 0, end: 0 };
  return {
    aborted: false,
    loaded: 0,
    retry: 0,
    total: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: { ...timing },
    parsing: { start: 0, end: 0 },
    buffering: { ...timing },
  };
}

/** Loads playlists and segments from the local store by their "file://" URIs or paths. */
class LocalLoader implements Loader<LoaderContext> {
  context: LoaderContext | null = null;
  stats: LoaderStats = newStats();
  #aborted = false;

  load(context: LoaderContext, _config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
    this.context = context;
    this.stats.loading.start = performance.now();
    void (async () => {
      try {
        const file = await readLocalFile(context.url);
        const data = context.responseType === 'arraybuffer' ? await file.arrayBuffer() : await file.text();
        if (this.#aborted) return;
        const size = typeof data === 'string' ? data.length : data.byteLength;
        const now = performance.now();
        Object.assign(this.stats, { loaded: size, total: size, chunkCount: 1 });
        this.stats.loading.first = now;
        this.stats.loading.end = now;
        callbacks.onSuccess({ url: context.url, data }, this.stats, context, null);
      } catch (error) {
        if (!this.#aborted) {
          callbacks.onError({ code: 404, text: error instanceof Error ? error.message : String(error) }, context, null, this.stats);
        }
      }
    })();
  }

  abort(): void {
    this.#aborted = true;
    this.stats.aborted = true;
  }

  destroy(): void {
    this.abort();
    this.context = null;
  }
}

type LoaderClass = new (config: HlsConfig) => Loader<LoaderContext>;

/**
 * A loader that goes only to the signed-in server's origin: a playlist or segment line that
 * names another origin fails without a request, and credential parameters are taken out of
 * every URL (the header carries the token instead).
 */
function serverOnlyLoader(Inner: LoaderClass, origin: string): LoaderClass {
  return class ServerOnlyLoader implements Loader<LoaderContext> {
    readonly #inner: Loader<LoaderContext>;
    #refused: LoaderStats | undefined;

    constructor(config: HlsConfig) {
      this.#inner = new Inner(config);
    }

    get context(): LoaderContext | null {
      return this.#inner.context;
    }

    get stats(): LoaderStats {
      return this.#refused ?? this.#inner.stats;
    }

    load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
      if (!isOnServerOrigin(context.url, origin)) {
        this.#refused = newStats();
        callbacks.onError({ code: 0, text: 'The playlist names a file on another origin; it is not loaded.' }, context, null, this.#refused);
        return;
      }
      this.#refused = undefined;
      context.url = withoutCredentialQuery(context.url);
      this.#inner.load(context, config, callbacks);
    }

    abort(): void {
      this.#inner.abort();
    }

    destroy(): void {
      this.#inner.destroy();
    }
  };
}

let hlsModule: Promise<typeof import('hls.js')> | undefined;

/**
 * Loads hls.js ahead of need: a screen that may play a local HLS download calls it while the
 * network is there, since the module itself comes from the network.
 */
export function preloadHls(): Promise<unknown> {
  hlsModule ??= import('hls.js');
  hlsModule.catch(() => (hlsModule = undefined));
  return hlsModule;
}

/** Plays an HLS playlist in `video` through hls.js, which is loaded only now. */
export async function attachHls(video: HTMLVideoElement, url: string, options: HlsOptions): Promise<HlsHandle> {
  await preloadHls();
  const { default: HlsClass } = (await hlsModule)!;
  const config: Partial<HlsConfig> = { startPosition: options.startSeconds, enableWorker: true, workerPath: hlsWorkerUrl };
  const headers = options.headers;
  if (options.local === true) {
    config.loader = LocalLoader as unknown as HlsConfig['loader'];
  } else if (headers !== undefined) {
    config.loader = serverOnlyLoader(HlsClass.DefaultConfig.loader, headers.origin);
    config.xhrSetup = (xhr, target) => {
      for (const [name, value] of headersFor(target, headers.origin, headers.map)) xhr.setRequestHeader(name, value);
    };
  }
  const hls: Hls = new HlsClass(config);
  hls.on(HlsClass.Events.ERROR, (_event, data) => {
    if (!data.fatal) return;
    const where = data.url ?? data.frag?.url ?? data.context?.url ?? '';
    options.onFatalError(maskCredentials(`HLS ${data.type} error ${data.details}${where ? ` at ${where}` : ''}`));
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return { destroy: () => hls.destroy() };
}

/** Whether `url` names an HLS playlist. */
export function isHlsUrl(url: string): boolean {
  return /\.m3u8$/i.test(url.split(/[?#]/, 1)[0] ?? '');
}
