import { $BaseItemDto, BaseItemKind, ItemFilter, ItemSortBy, SortOrder, type BaseItemDto } from 'lodestar';
import type { AppLocalizations } from 'l10n';
import type { FilterItemsOptions } from '../services/api_service';

/** Items on one page of the library. */
export const LIBRARY_PAGE_SIZE = 100;
/** The kinds the library pages through. */
export const LIBRARY_KINDS: readonly BaseItemKind[] = [BaseItemKind.movie, BaseItemKind.series, BaseItemKind.boxSet];
/** The filters the filter dialog offers, in declaration order. */
export const ALL_FILTERS: readonly ItemFilter[] = ItemFilter.members;

/** The five query parameters of "/library", as texts taken unchanged from the address. */
export interface LibraryRouteParams {
  readonly genreFilter?: string | undefined;
  readonly filterType?: string | undefined;
  readonly sortType?: string | undefined;
  readonly sortOrder?: string | undefined;
  readonly pageNumber?: string | undefined;
}

/** What the library shows: the choices of the bar and the page. */
export interface LibraryState {
  /** Undefined for every genre. Records from the address carry only their id until the server names them. */
  readonly genres: readonly BaseItemDto[] | undefined;
  readonly filters: readonly ItemFilter[];
  readonly sortBy: ItemSortBy;
  readonly sortOrder: SortOrder;
  readonly page: number;
}

function memberNamed<M extends { readonly name: string }>(members: readonly M[], text: string): M | undefined {
  const wanted = text.toLowerCase();
  return members.find((member) => member.name.toLowerCase() === wanted);
}

const parts = (text: string | undefined): string[] => (text ?? '').split(',').filter((part) => part !== '');

/** A decimal whole number ≥ 0, else 0: the address bar lets anyone type anything there. */
export function pageNumberOf(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  const page = Number(text);
  return Number.isSafeInteger(page) ? page : 0;
}

/**
 * The state an address gives. Names match member names in any letter case; values that match
 * nothing fall back instead of failing the page: the name sort, ascending order, unknown filters
 * dropped, page 0.
 */
export function parseLibraryRoute(params: LibraryRouteParams): LibraryState {
  const genreIds = parts(params.genreFilter);
  const filters = parts(params.filterType)
    .map((part) => memberNamed(ItemFilter.members, part))
    .filter((filter): filter is ItemFilter => filter !== undefined);
  const sortOrder = params.sortOrder === undefined ? undefined : memberNamed(SortOrder.members, params.sortOrder);
  return {
    genres: genreIds.length === 0 ? undefined : genreIds.map((id) => new $BaseItemDto((b) => void (b.id = id))),
    filters: [...new Set(filters)],
    sortBy: (params.sortType === undefined ? undefined : memberNamed(ItemSortBy.members, params.sortType)) ?? ItemSortBy.sortName,
    sortOrder: sortOrder ?? SortOrder.ascending,
    page: pageNumberOf(params.pageNumber),
  };
}

/** The address of a state: all five parameters, encoded as URL query components. */
export function libraryLocation(state: LibraryState): string {
  const query = new URLSearchParams({
    genreFilter: (state.genres ?? []).map((genre) => genre.id ?? '').join(','),
    filterType: state.filters.map((filter) => filter.name).join(','),
    sortType: state.sortBy.name,
    sortOrder: state.sortOrder.name,
    pageNumber: String(state.page),
  });
  return `/library?${query}`;
}

/** The request for the state's page. */
export function libraryRequest(state: LibraryState, signal?: AbortSignal): FilterItemsOptions {
  return {
    ...(state.genres ? { genreIds: state.genres } : {}),
    startIndex: state.page * LIBRARY_PAGE_SIZE,
    limit: LIBRARY_PAGE_SIZE,
    sortOrder: [state.sortOrder],
    sortBy: [state.sortBy],
    filters: state.filters,
    includeItemTypes: LIBRARY_KINDS,
    ...(signal ? { signal } : {}),
  };
}

/** The label of a sort field: three have texts of their own, the rest show their member name. */
export function localizeSortType(t: AppLocalizations, sortBy: ItemSortBy): string {
  if (sortBy === ItemSortBy.sortName) return t.name;
  if (sortBy === ItemSortBy.premiereDate) return t.premiereDate;
  if (sortBy === ItemSortBy.random) return t.random;
  return sortBy.name;
}

/** A label of the choice bar: the choice's name and what is chosen, each value a text of its own. */
export interface ChoiceLabel {
  readonly name: string;
  /** Names from the server and member names among them: shown each in its own reading direction. */
  readonly values: readonly string[];
  /** "name: value, value", as it reads and as assistive technology says it. */
  readonly text: string;
}

const choiceLabel = (name: string, values: readonly string[]): ChoiceLabel => ({ name, values, text: `${name}: ${values.join(', ')}` });

/**
 * The four labels of the choice bar, always in the message table's words whatever letter case
 * the address carried. `genreNames` names the genres the address gave only by id.
 */
export function choiceLabels(t: AppLocalizations, state: LibraryState, genreNames: ReadonlyMap<string, string>): Record<'genre' | 'filter' | 'order' | 'sort', ChoiceLabel> {
  const genres = state.genres ?? [];
  const names = genres.map((genre) => genre.name ?? genreNames.get(genre.id ?? '')).filter((name) => name !== undefined);
  // Until the server names the address's genres the label waits rather than show their ids.
  const genreValues = genres.length === 0 ? [t.all] : names.length < genres.length ? ['…'] : names;
  return {
    genre: choiceLabel(t.genre, genreValues),
    filter: choiceLabel(t.filter, state.filters.length === 0 ? [t.none] : state.filters.map((filter) => filter.name)),
    order: choiceLabel(t.order, [state.sortOrder === SortOrder.ascending ? t.ascending : t.descending]),
    sort: choiceLabel(t.sort, [localizeSortType(t, state.sortBy)]),
  };
}

const SORT_CYCLE = new Map<ItemSortBy, ItemSortBy>([
  [ItemSortBy.sortName, ItemSortBy.premiereDate],
  [ItemSortBy.premiereDate, ItemSortBy.random],
  [ItemSortBy.random, ItemSortBy.sortName],
]);

// Every change of a choice shows the first page of the new selection.
const changed = (state: LibraryState, change: Partial<LibraryState>): LibraryState => ({ ...state, ...change, page: 0 });

export const LibraryChoices = {
  /** Name, premiere date, random, and round again; any other field stays. */
  nextSort: (state: LibraryState): LibraryState => {
    const next = SORT_CYCLE.get(state.sortBy);
    return next === undefined ? state : changed(state, { sortBy: next });
  },
  toggleOrder: (state: LibraryState): LibraryState =>
    changed(state, { sortOrder: state.sortOrder === SortOrder.ascending ? SortOrder.descending : SortOrder.ascending }),
  /** An empty choice means every genre. */
  withGenres: (state: LibraryState, genres: readonly BaseItemDto[]): LibraryState => changed(state, { genres: genres.length === 0 ? undefined : genres }),
  withFilters: (state: LibraryState, filters: readonly ItemFilter[]): LibraryState => changed(state, { filters }),
  /** The neighbouring page, choices kept. */
  atPage: (state: LibraryState, page: number): LibraryState => ({ ...state, page }),
};

/** Which arrows the paging bar shows; `count` is what the grid holds (20 placeholders while loading). */
export function pagingArrows(page: number, count: number): { back: boolean; forward: boolean } {
  return { back: page > 0, forward: count === LIBRARY_PAGE_SIZE };
}

/** Whether the paging bar shows at all: not over "No items found". */
export const showsPagingBar = (items: readonly unknown[] | undefined): boolean => items === undefined || items.length > 0;

/**
 * The selection with the server's records in place of the address's id-only ones, matched by
 * id, so the label names them and the dialog marks them; ids the server does not know are left
 * out, and none left is every genre.
 */
export function genresByServer(selection: readonly BaseItemDto[] | undefined, all: readonly BaseItemDto[]): BaseItemDto[] | undefined {
  const known = (selection ?? []).flatMap((genre) => all.filter((candidate) => candidate.id === genre.id).slice(0, 1));
  return known.length === 0 ? undefined : known;
}
