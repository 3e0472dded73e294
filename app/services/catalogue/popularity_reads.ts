import { BaseItemKind, ItemFields, type BaseItemDto, type Lodestar } from 'lodestar';
import { HttpClient } from 'platform/http';
import { nextTask } from 'platform/next_task';
import { untilAborted, type CatalogueReads } from './catalogue_reads';
import type { ApiSession } from '../session/api_session';
import { PopularityDataError } from '../service_errors';
import { matchItemWithPopularity, popularityCountryCode, topTenPopular, type PopularityEntry } from './top_ten_popular';

// The whole library comes back for the match, which reads only kind and provider ids; the few
// winners are asked for again with what their tiles read (name, year, image tags and blur
// hashes, which every list answer carries, and the provider ids the row's items had before).
const POPULARITY_MATCH_FIELDS = [ItemFields.providerIds];
const POPULARITY_MATCH_KINDS = [BaseItemKind.movie, BaseItemKind.series];
/** Items whose fields are read in one task: a phone decodes about this many in 20 ms. */
const MATCH_SLICE = 200;

/**
 * The library once every item has been decoded, a slice per task. A record decodes all its
 * fields at its first read, which for a large library is too long for one task.
 */
async function readForMatch(items: BaseItemDto[]): Promise<BaseItemDto[]> {
  for (let start = 0; start < items.length; start += MATCH_SLICE) {
    if (start > 0) await nextTask();
    for (const item of items.slice(start, start + MATCH_SLICE)) void item.type;
  }
  return items;
}

export interface PopularityOptions {
  /** The popularity files' base URL; the build setting VITE_POPULARITY_BASE_URL when left out. */
  readonly popularityBaseUrl?: string | undefined;
  /** The application's locale (a BCP 47 tag); the browser's language when left out. */
  readonly locale?: () => string;
}

/** Read defensively: plain Node has no `import.meta.env`. */
function popularityBaseUrlSetting(): string | undefined {
  const env = import.meta.env as Record<string, unknown> | undefined;
  const value = env?.VITE_POPULARITY_BASE_URL;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function browserLocale(): string {
  return globalThis.navigator?.language ?? 'en-US';
}

async function popularityFile(http: HttpClient, url: string, signal: AbortSignal | undefined): Promise<readonly unknown[]> {
  const { data } = await http.request(url, { signal });
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      throw new PopularityDataError('A popularity file is not JSON.');
    }
  }
  if (!Array.isArray(parsed)) throw new PopularityDataError('A popularity file is not a JSON array.');
  return parsed as readonly unknown[];
}

/** The Top 10 row: the popularity files matched against the library. */
export class PopularityReads {
  readonly #popularityBaseUrl: string | undefined;
  readonly #locale: () => string;
  readonly #session: ApiSession;
  readonly #catalogue: CatalogueReads;
  /** The library as the match reads it, kept for the session of this client. */
  #matchLibrary: { readonly client: Lodestar; readonly items: Promise<BaseItemDto[]> } | undefined;

  constructor(options: PopularityOptions, session: ApiSession, catalogue: CatalogueReads) {
    this.#popularityBaseUrl = 'popularityBaseUrl' in options ? options.popularityBaseUrl : popularityBaseUrlSetting();
    this.#locale = options.locale ?? browserLocale;
    this.#session = session;
    this.#catalogue = catalogue;
  }

  /**
   * At most ten films and series of the library in order of popularity. The film file is named
   * after the locale's country ("DE-popular-movie.json"), with the US file when that fetch fails;
   * the series file is always the US one. Without a configured base URL the row is empty and
   * nothing is fetched.
   */
  async getTopTenPopular(locale: string = this.#locale(), signal?: AbortSignal): Promise<BaseItemDto[]> {
    const base = this.#popularityBaseUrl;
    if (base === undefined) return [];
    const root = base.endsWith('/') ? base : `${base}/`;
    // Not the API client: no header map, no token, no base options.
    const http = new HttpClient();
    let films: readonly unknown[];
    try {
      films = await popularityFile(http, `${root}${popularityCountryCode(locale)}-popular-movie.json`, signal);
    } catch (error) {
      if (signal?.aborted) throw error;
      films = await popularityFile(http, `${root}US-popular-movie.json`, signal);
    }
    const series = await popularityFile(http, `${root}US-popular-tv.json`, signal);
    const winners = topTenPopular(await this.#matchItems(signal), films, series);
    signal?.throwIfAborted();
    const ids = winners.map((item) => item.id).filter((id) => id !== undefined);
    if (ids.length === 0) return [];
    const tiles = await this.#catalogue.getFilterItems({ signal, includeItemTypes: POPULARITY_MATCH_KINDS, fields: POPULARITY_MATCH_FIELDS, ids });
    signal?.throwIfAborted();
    // The answer comes in the server's order; the row keeps the match's.
    const byId = new Map(tiles.map((item) => [item.id, item]));
    return ids.map((id) => byId.get(id)).filter((item) => item !== undefined);
  }

  /**
   * Every film and series with only what the match reads. Kept while the same sign-in lasts; the
   * request runs on when its caller cancels (that caller alone is let go). A failure is not kept
   * and gives [], as any failure of the row's query does.
   */
  async #matchItems(signal: AbortSignal | undefined): Promise<BaseItemDto[]> {
    const client = this.#session.signedIn().client;
    let kept = this.#matchLibrary;
    if (kept?.client !== client) {
      const items = this.#catalogue
        .queryItems({ includeItemTypes: POPULARITY_MATCH_KINDS, fields: POPULARITY_MATCH_FIELDS, enableImages: false, enableUserData: false })
        .then(readForMatch);
      kept = { client, items };
      this.#matchLibrary = kept;
      const entry = kept;
      items.catch(() => {
        if (this.#matchLibrary === entry) this.#matchLibrary = undefined;
      });
    }
    try {
      return await (signal ? untilAborted(kept.items, signal) : kept.items);
    } catch {
      return [];
    }
  }

  /** The popularity entries of the items that have one, highest score first (see `topTenPopular`). */
  matchItemWithPopularity(items: readonly BaseItemDto[], popularity: readonly unknown[]): PopularityEntry[] {
    return matchItemWithPopularity(items, popularity);
  }
}
