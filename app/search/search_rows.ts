import { BaseItemKind } from 'lodestar';
import type { FilterItemsOptions } from '../services/api_service';

/** The search screen's rows in order: title key and the one kind each asks for. */
export const SEARCH_ROWS = [
  { titleKey: 'movies', kind: BaseItemKind.movie },
  { titleKey: 'series', kind: BaseItemKind.series },
  { titleKey: 'episodes', kind: BaseItemKind.episode },
  { titleKey: 'collections', kind: BaseItemKind.boxSet },
] as const;

/** What the search text becomes after an edit: an empty text is no search at all. */
export const searchTextOf = (typed: string): string | undefined => (typed === '' ? undefined : typed);

/** The arguments of one row's search: the text and its kind, no page size, so every match comes. */
export function searchArguments(searchTerm: string, kind: BaseItemKind, signal?: AbortSignal): FilterItemsOptions {
  return { searchTerm, includeItemTypes: [kind], ...(signal ? { signal } : {}) };
}
