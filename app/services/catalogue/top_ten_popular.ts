import { BaseItemKind, type BaseItemDto } from 'lodestar';

/** One entry of a popularity file: "i" a TMDB id, "p" a score (higher is more popular). */
export interface PopularityEntry {
  readonly i: number;
  readonly p: number;
}

/** How many items the row holds at most. */
export const TOP_TEN_LIMIT = 10;

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The item's "Tmdb" provider id read as a whole number; undefined when there is none or it is no whole number. */
export function tmdbIdOf(item: BaseItemDto): number | undefined {
  const text = item.providerIds?.get('Tmdb');
  if (typeof text !== 'string' || !WHOLE_NUMBER.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

function isEntry(value: unknown): value is PopularityEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { i, p } = value as Record<string, unknown>;
  return typeof i === 'number' && typeof p === 'number' && Number.isFinite(p);
}

/**
 * For each item with a TMDB id, in order, the first entry of the file with that id; sorted by
 * score, highest first. An item whose id is no whole number, and an entry without a numeric "i"
 * and "p", are passed over rather than failing the whole row.
 */
export function matchItemWithPopularity(items: readonly BaseItemDto[], popularity: readonly unknown[]): PopularityEntry[] {
  // A file lists thousands of titles and a library holds thousands of items: look ids up, do not search.
  const byId = new Map<number, PopularityEntry>();
  for (const entry of popularity) if (isEntry(entry) && !byId.has(entry.i)) byId.set(entry.i, entry);
  const matched: PopularityEntry[] = [];
  for (const item of items) {
    const id = tmdbIdOf(item);
    const entry = id === undefined ? undefined : byId.get(id);
    if (entry) matched.push(entry);
  }
  return matched.sort((a, b) => b.p - a.p);
}

/**
 * The row: film entries are matched among the films and series entries among the series, all
 * entries by score, highest first; each item at most once, and at most ten.
 */
export function topTenPopular(
  library: readonly BaseItemDto[],
  filmFile: readonly unknown[],
  seriesFile: readonly unknown[],
): BaseItemDto[] {
  const films = library.filter((item) => item.type === BaseItemKind.movie);
  const series = library.filter((item) => item.type === BaseItemKind.series);
  const ranked = [
    ...matchItemWithPopularity(films, filmFile).map((entry) => ({ entry, pool: films })),
    ...matchItemWithPopularity(series, seriesFile).map((entry) => ({ entry, pool: series })),
  ].sort((a, b) => b.entry.p - a.entry.p);
  const result: BaseItemDto[] = [];
  for (const { entry, pool } of ranked) {
    if (result.length === TOP_TEN_LIMIT) break;
    const item = pool.find((candidate) => !result.includes(candidate) && tmdbIdOf(candidate) === entry.i);
    if (item) result.push(item);
  }
  return result;
}

/**
 * The country code a popularity file is named after: the locale's region, else its language,
 * in upper case, deprecated codes replaced ("iw" reads as "HE"). "US" for a tag that is not a
 * locale, so nothing but letters and digits reaches the file's URL.
 */
export function popularityCountryCode(locale: string): string {
  try {
    const parsed = new Intl.Locale(locale);
    const code = (parsed.region ?? parsed.language ?? '').toUpperCase();
    return /^[A-Z\d]{2,8}$/.test(code) ? code : 'US';
  } catch {
    return 'US';
  }
}
