import { BaseItemKind, ItemFields, type BaseItemDto } from 'lodestar';
import { HttpClient } from 'platform/http';
import type { CatalogueReads } from './catalogue_reads';
import { PopularityDataError } from '../service_errors';
import { matchItemWithPopularity, popularityCountryCode, topTenPopular, type PopularityEntry } from './top_ten_popular';

// The match reads provider ids; the tiles read name, year, image tags and blur hashes, which
// every list answer carries. The whole library comes back, so nothing more is asked for.
const TOP_TEN_FIELDS = [ItemFields.providerIds];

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
  readonly #catalogue: CatalogueReads;

  constructor(options: PopularityOptions, catalogue: CatalogueReads) {
    this.#popularityBaseUrl = 'popularityBaseUrl' in options ? options.popularityBaseUrl : popularityBaseUrlSetting();
    this.#locale = options.locale ?? browserLocale;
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
    const library = await this.#catalogue.getFilterItems({ signal, includeItemTypes: [BaseItemKind.movie, BaseItemKind.series], fields: TOP_TEN_FIELDS });
    signal?.throwIfAborted();
    return topTenPopular(library, films, series);
  }

  /** The popularity entries of the items that have one, highest score first (see `topTenPopular`). */
  matchItemWithPopularity(items: readonly BaseItemDto[], popularity: readonly unknown[]): PopularityEntry[] {
    return matchItemWithPopularity(items, popularity);
  }
}
