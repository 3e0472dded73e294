/*
 * Turns stored items into the answers of a list request, in steps that the routes chain:
 * filterItems narrows the list, sortItems orders it, pageOf cuts one page and renderItem shapes
 * each item on that page. The steps read their settings from the same query object and keep no
 * state of their own; what a user has played or liked comes from the UserDataStore passed in.
 * Filtering has to come before paging, because pageOf takes the length of the list it is given as
 * the total. Without a user id the steps still work, and items then count as unplayed and not
 * favourite.
 */
import type { FakeItem } from './fixture_library';
import { queryBool, queryInt, queryList, queryNumber, queryValue } from './http_kit';
import type { UserDataStore } from './user_data';

/**
 * Keys that list answers carry only when the request's "fields" names them, as the server
 * trims its list answers; a single item's answer carries them all.
 */
const FIELD_KEYS: Readonly<Record<string, readonly string[]>> = {
  Overview: ['Overview'],
  ProviderIds: ['ProviderIds'],
  MediaSources: ['MediaSources'],
  MediaStreams: ['MediaStreams'],
  People: ['People'],
  Genres: ['Genres', 'GenreItems'],
  Studios: ['Studios'],
  Taglines: ['Taglines'],
  ExternalUrls: ['ExternalUrls'],
  RemoteTrailers: ['RemoteTrailers'],
  Path: ['Path'],
  Tags: ['Tags'],
  DateCreated: ['DateCreated'],
  DateLastMediaAdded: ['DateLastMediaAdded'],
  ChildCount: ['ChildCount'],
  RecursiveItemCount: ['RecursiveItemCount'],
  PrimaryImageAspectRatio: ['PrimaryImageAspectRatio'],
  SortName: ['SortName'],
  Etag: ['Etag'],
  OriginalTitle: ['OriginalTitle'],
  CanDelete: ['CanDelete'],
  CanDownload: ['CanDownload'],
  ProductionLocations: ['ProductionLocations'],
  DisplayPreferencesId: ['DisplayPreferencesId'],
  CumulativeRunTimeTicks: ['CumulativeRunTimeTicks'],
  EnableMediaSourceDisplay: ['EnableMediaSourceDisplay'],
  ParentId: ['ParentId'],
  PlayAccess: ['PlayAccess'],
  Settings: ['LockedFields', 'LockData'],
  Width: ['Width'],
  Height: ['Height'],
  IsHD: ['IsHD'],
  LocalTrailerCount: ['LocalTrailerCount'],
  SpecialFeatureCount: ['SpecialFeatureCount'],
};
/**
 * A dto key that is missing from this set goes out in every list answer, so a new key that lists
 * should trim needs an entry in FIELD_KEYS.
 */
const GATED = new Set(Object.values(FIELD_KEYS).flat());
// Never sent: the server keeps this key to itself.
const INTERNAL = new Set(['DateLastContentAdded']);

/** The requested fields of a list request, or "all" for a single item's answer. */
export type FieldSelection = ReadonlySet<string> | 'all';

/**
 * Names are lower-cased here and again in renderItem, so "fields" matches in either case. An empty
 * set is not the same as 'all': it drops every gated key.
 */
export function fieldsOf(query: URLSearchParams): FieldSelection {
  return new Set(queryList(query, 'fields').map((field) => field.toLowerCase()));
}

/** An item as it goes on the wire for a user. */
export function renderItem(item: FakeItem, userId: string | undefined, userData: UserDataStore, fields: FieldSelection, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // One field can open several keys: "fields=genres" allows Genres and GenreItems, and "settings"
  // allows LockedFields and LockData.
  const allowed = new Set<string>();
  if (fields !== 'all') {
    for (const [field, keys] of Object.entries(FIELD_KEYS)) if (fields.has(field.toLowerCase())) keys.forEach((key) => allowed.add(key));
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(item.dto)) {
    // This check comes before the field check, so internal keys stay out even when the selection
    // is 'all'.
    if (value === undefined || INTERNAL.has(key)) continue;
    if (fields !== 'all' && GATED.has(key) && !allowed.has(key)) continue;
    out[key] = value;
  }
  // Extra keys are merged after the trimming, so they are sent whether or not "fields" names them,
  // and they replace dto keys of the same name.
  Object.assign(out, extra);
  if (userId && item.type !== 'Genre' && item.type !== 'Person' && item.type !== 'CollectionFolder') out.UserData = userData.dto(userId, item);
  return orderLikeTheServer(out);
}

// The server writes UserData after the people and genre fields and before the counts.
function orderLikeTheServer(out: Record<string, unknown>): Record<string, unknown> {
  if (!('UserData' in out)) return out;
  // String keys of an object keep their insertion order, so UserData can only be moved by taking
  // it out and building a new object.
  const { UserData, ...rest } = out;
  const ordered: Record<string, unknown> = {};
  let placed = false;
  for (const [key, value] of Object.entries(rest)) {
    // The first of these keys to turn up marks the place. With Name, Genres, ChildCount the result
    // is Name, Genres, UserData, ChildCount; an item with none of them gets UserData at the end.
    if (!placed && (key === 'RecursiveItemCount' || key === 'ChildCount' || key === 'SeriesName' || key === 'SpecialFeatureCount')) {
      ordered.UserData = UserData;
      placed = true;
    }
    ordered[key] = value;
  }
  if (!placed) ordered.UserData = UserData;
  return ordered;
}

type Compare = (a: FakeItem, b: FakeItem) => number;

/**
 * Missing text counts as empty, so such items come first in ascending order.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A missing number ranks below every real one. The rating filter relies on this too: an unrated
 * item fails any finite minimum.
 */
const number = (value: unknown) => (typeof value === 'number' ? value : Number.NEGATIVE_INFINITY);
/**
 * Date keys are compared as text as well, which follows time only while all values share one ISO
 * layout.
 */
const byText = (key: string): Compare => (a, b) => text(a.dto[key]).localeCompare(text(b.dto[key]));
const byNumber = (key: string): Compare => (a, b) => number(a.dto[key]) - number(b.dto[key]);

/**
 * Gives the ascending comparison for one sort name, or undefined for a name it does not know.
 * Without a user the comparisons by user state find every pair equal, and the SortName tie-break
 * decides.
 */
function sorter(name: string, userId: string | undefined, userData: UserDataStore): Compare | undefined {
  const state = (item: FakeItem) => (userId ? userData.get(userId, item.id) : undefined);
  switch (name.toLowerCase()) {
    case 'sortname':
    case 'seriessortname':
    case 'default':
      return byText('SortName');
    case 'name':
      return byText('Name');
    case 'productionyear':
      return byNumber('ProductionYear');
    case 'premieredate':
      return byText('PremiereDate');
    case 'datecreated':
      return byText('DateCreated');
    case 'datelastcontentadded':
      // The fallback is made per item, so an item with a content date can be compared with
      // another's creation date.
      return (a, b) => text(a.dto.DateLastContentAdded ?? a.dto.DateCreated).localeCompare(text(b.dto.DateLastContentAdded ?? b.dto.DateCreated));
    case 'communityrating':
      return byNumber('CommunityRating');
    case 'criticrating':
      return byNumber('CriticRating');
    case 'officialrating':
      return byText('OfficialRating');
    case 'runtime':
      return byNumber('RunTimeTicks');
    case 'isfolder':
      return (a, b) => Number(Boolean(a.dto.IsFolder)) - Number(Boolean(b.dto.IsFolder));
    case 'dateplayed':
      return (a, b) => text(state(a)?.lastPlayedDate).localeCompare(text(state(b)?.lastPlayedDate));
    case 'playcount':
      return (a, b) => (state(a)?.playCount ?? 0) - (state(b)?.playCount ?? 0);
    case 'isplayed':
      // False becomes 0, so ascending order puts unplayed items first; "isunplayed" is the mirror
      // image.
      return (a, b) => Number(state(a)?.played ?? false) - Number(state(b)?.played ?? false);
    case 'isunplayed':
      return (a, b) => Number(!(state(a)?.played ?? false)) - Number(!(state(b)?.played ?? false));
    case 'random':
      // Stable within a run, so that a page and the next one do not overlap.
      return (a, b) => a.id.slice(8, 16).localeCompare(b.id.slice(8, 16));
    case 'indexnumber':
      return byNumber('IndexNumber');
    case 'parentindexnumber':
      return byNumber('ParentIndexNumber');
    default:
      return undefined;
  }
}

/** Sorts by the "sortBy" list, each with the "sortOrder" of the same place (else the first, else ascending). */
export function sortItems(items: FakeItem[], query: URLSearchParams, userId: string | undefined, userData: UserDataStore): FakeItem[] {
  const by = queryList(query, 'sortBy');
  const orders = queryList(query, 'sortOrder');
  const compares: Compare[] = [];
  // The index counts unknown names too, which keeps names and orders paired: with
  // "sortBy=Foo,Name" and "sortOrder=Ascending,Descending", Foo is skipped and Name still sorts
  // descending.
  by.forEach((name, index) => {
    const compare = sorter(name, userId, userData);
    if (!compare) return;
    const descending = (orders[index] ?? orders[0] ?? 'Ascending').toLowerCase() === 'descending';
    // Swapping the arguments reverses this key alone; the other keys and the final tie-break keep
    // their own direction.
    compares.push(descending ? (a, b) => compare(b, a) : compare);
  });
  // With nothing to sort by, the caller gets the very same array back, in its existing order.
  if (compares.length === 0) return items;
  compares.push(byText('SortName'));
  // The copy matters because sort works in place and the input may be a list that others hold.
  return [...items].sort((a, b) => {
    for (const compare of compares) {
      const result = compare(a, b);
      if (result !== 0) return result;
    }
    return 0;
  });
}

/** Applies the filters the screens use: kinds, genres, people, search, played and rating filters. */
export function filterItems(items: FakeItem[], query: URLSearchParams, userId: string | undefined, userData: UserDataStore): FakeItem[] {
  // In these sets empty means "not asked for". Values within one set are alternatives, while the
  // separate filters must all pass.
  const include = new Set(queryList(query, 'includeItemTypes').map((kind) => kind.toLowerCase()));
  // Playlists are folders to the server, so a folder query below the playlists view finds them.
  if (include.has('folder')) include.add('playlist');
  const exclude = new Set(queryList(query, 'excludeItemTypes').map((kind) => kind.toLowerCase()));
  // Both commas and pipes may separate genres. Only the asked ids are normalised, so the ids
  // stored on items must already be lower-case without hyphens.
  const genres = new Set(queryList(query, 'genreIds').flatMap((id) => id.split('|')).map(normalId));
  const genreNames = new Set(queryList(query, 'genres').flatMap((name) => name.split('|')).map((name) => name.toLowerCase()));
  const people = new Set(queryList(query, 'personIds').map(normalId));
  const ids = new Set(queryList(query, 'ids').map(normalId));
  const years = new Set(queryList(query, 'years').map(Number));
  const term = queryValue(query, 'searchTerm')?.trim().toLowerCase();
  const filters = new Set(queryList(query, 'filters').map((filter) => filter.toLowerCase()));
  // These switches have three states: undefined leaves the items alone, while false asks for the
  // unplayed or non-favourite ones.
  const isPlayed = queryBool(query, 'isPlayed');
  const isFavorite = queryBool(query, 'isFavorite');
  const minRating = queryNumber(query, 'minCommunityRating');
  const state = (item: FakeItem) => (userId ? userData.get(userId, item.id) : undefined);
  // Reads the dto, not the stored record that state() returns, so the filter agrees with the
  // Played value renderItem sends.
  const played = (item: FakeItem) => (userId ? userData.dto(userId, item).Played === true : false);
  return items.filter((item) => {
    const kind = item.type.toLowerCase();
    if (include.size > 0 && !include.has(kind)) return false;
    if (exclude.has(kind)) return false;
    if (genres.size > 0 && !item.genreIds.some((id) => genres.has(id))) return false;
    if (genreNames.size > 0 && !((item.dto.Genres as string[] | undefined) ?? []).some((name) => genreNames.has(name.toLowerCase()))) return false;
    if (people.size > 0 && !item.personIds.some((id) => people.has(id))) return false;
    if (ids.size > 0 && !ids.has(item.id)) return false;
    if (years.size > 0 && !years.has(Number(item.dto.ProductionYear))) return false;
    // A blank search term is trimmed to nothing and filters nothing out; callers that want no
    // results for it must check first.
    if (term && !text(item.dto.Name).toLowerCase().includes(term)) return false;
    if (minRating !== undefined && !(number(item.dto.CommunityRating) >= minRating)) return false;
    if (isPlayed !== undefined && played(item) !== isPlayed) return false;
    if (isFavorite !== undefined && (state(item)?.isFavorite ?? false) !== isFavorite) return false;
    if (filters.has('isplayed') && !played(item)) return false;
    if (filters.has('isunplayed') && played(item)) return false;
    if (filters.has('isfavorite') && !state(item)?.isFavorite) return false;
    if (filters.has('isfavoriteorlikes') && !(state(item)?.isFavorite || state(item)?.likes === true)) return false;
    if (filters.has('likes') && state(item)?.likes !== true) return false;
    // Likes has three states: an item the user never rated is neither liked nor disliked, so it
    // fails both filters.
    if (filters.has('dislikes') && state(item)?.likes !== false) return false;
    if (filters.has('isresumable') && !((state(item)?.positionTicks ?? 0) > 0)) return false;
    if (filters.has('isfolder') && !item.dto.IsFolder) return false;
    if (filters.has('isnotfolder') && item.dto.IsFolder) return false;
    return true;
  });
}

/** One page: "startIndex" and "limit" as asked, the count of all matches unless the total is turned off. */
export function pageOf<T>(items: T[], query: URLSearchParams, render: (item: T) => unknown): Record<string, unknown> {
  const start = Math.max(queryInt(query, 'startIndex') ?? 0, 0);
  const limit = queryInt(query, 'limit');
  // For 25 items, "startIndex=20" and "limit=10" slice from 20 to 30 and give 5 items with a total
  // of 25, or 5 when the total is turned off. A limit of 0 gives an empty page that still reports
  // the total.
  const page = items.slice(start, limit === undefined ? undefined : start + Math.max(limit, 0));
  // Without a total the server counts what it returns.
  const total = queryBool(query, 'enableTotalRecordCount') === false ? page.length : items.length;
  return { Items: page.map(render), TotalRecordCount: total, StartIndex: start };
}

/** Ids arrive with or without hyphens and in either case. */
export function normalId(id: string): string {
  // Does not check that the text is an id; anything else simply matches nothing later.
  return id.replaceAll('-', '').toLowerCase();
}
