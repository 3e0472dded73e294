/*
 * Describes the server's HTTP operations as one constant table of plain data and sends nothing
 * itself. Small builder functions make the query entries, each a key, a kind and a value type, and
 * the table combines them with a method, a path and a result. The API classes hand an operation's
 * name to their inherited call method and take their argument and result types by the same name,
 * so an edit to an entry also changes what their callers must pass and get back. Literal types
 * therefore have to survive from the builders through to the table.
 */
import type { OperationSpec, QueryValueType, TypeName } from './operation';

/**
 * The key stays a literal in the returned type, as in { key: 'userId', kind: 'required', type:
 * 'text' }, which lets the argument types have a property of exactly that name. The other builders
 * keep their keys the same way.
 */
const required = <const K extends string, const T extends QueryValueType>(key: K, type: T) =>
  ({ key, kind: 'required', type }) as const;
const optional = <const K extends string, const T extends QueryValueType>(key: K, type: T) =>
  ({ key, kind: 'optional', type }) as const;
/**
 * A kind of its own, apart from optional; in this table only searchTerm of getItems has it.
 */
const nullable = <const K extends string, const T extends QueryValueType>(key: K, type: T) =>
  ({ key, kind: 'nullable', type }) as const;
/**
 * The type is set to 'bool' here, so the value can only be a boolean, unlike in fixed, which works
 * its type out from the value.
 */
const defaulted = <const K extends string>(key: K, value: boolean) => ({ key, kind: 'defaulted', type: 'bool', value }) as const;
/**
 * The type follows from the value: 5 for categoryLimit gives 'int', false for includeHidden gives
 * 'bool'. Any number is labelled 'int', so pass whole numbers only. In the static type just the
 * key stays literal; the value is boolean | number.
 */
const fixed = <const K extends string>(key: K, value: boolean | number) =>
  ({ key, kind: 'fixed', type: typeof value === 'number' ? 'int' : 'bool', value }) as const;
/**
 * Only a known type name or 'String' compiles, so a misspelled enumeration is caught here.
 * 'String' serves the lists of ids, such as ids, genreIds and entryIds.
 */
const listOf = <const N extends TypeName | 'String'>(name: N) => ({ listOf: name }) as const;

/**
 * One entry shared by many operations, so a change here reaches all of them. Its place on the wire
 * is set by its position in each query list: first in getItems, but after includeItemTypes in
 * getGenres and after ids in addItemToPlaylist.
 */
const userId = required('userId', 'text');
/**
 * The result shared by the operations that answer with a query result of items.
 * getMovieRecommendations does not use it, since it answers with a bare list.
 */
const page = { record: 'BaseItemDtoQueryResult' } as const;

/**
 * The 23 operations: method, path, query parameters in the order they go on the wire, body and
 * result. Every request carries the "apiKey" authentication entry except the sign-in.
 */
export const OPERATIONS = {
  authenticateUserByName: {
    method: 'POST',
    path: '/Users/AuthenticateByName',
    body: 'AuthenticateUserByName',
    result: { record: 'AuthenticationResult' },
    withoutAuthEntry: true,
  },
  getCurrentUser: { method: 'GET', path: '/Users/Me', result: { record: 'UserDto' } },
  // The code goes out as typed, past the scalar encoder.
  authorizeQuickConnect: { method: 'POST', path: '/QuickConnect/Authorize', query: [required('code', 'rawText')], result: 'boolean' },
  getUserViews: { method: 'GET', path: '/UserViews', query: [userId, fixed('includeHidden', false)], result: page },
  getItem: { method: 'GET', path: '/Items/{itemId}', query: [userId], result: { record: 'BaseItemDto' } },
  getItems: {
    method: 'GET',
    path: '/Items',
    query: [
      userId,
      optional('minCommunityRating', 'real'),
      optional('startIndex', 'int'),
      optional('limit', 'int'),
      optional('recursive', 'bool'),
      nullable('searchTerm', 'text'),
      optional('sortOrder', listOf('SortOrder')),
      optional('parentId', 'text'),
      optional('fields', listOf('ItemFields')),
      required('includeItemTypes', listOf('BaseItemKind')),
      optional('filters', listOf('ItemFilter')),
      optional('sortBy', listOf('ItemSortBy')),
      optional('isPlayed', 'bool'),
      optional('genreIds', listOf('String')),
      defaulted('enableTotalRecordCount', true),
      defaulted('enableImages', true),
      optional('enableUserData', 'bool'),
      optional('ids', listOf('String')),
    ],
    result: page,
  },
  getResumeItems: {
    method: 'GET',
    path: '/UserItems/Resume',
    query: [
      userId,
      optional('parentId', 'text'),
      fixed('enableTotalRecordCount', true),
      fixed('enableImages', true),
      fixed('excludeActiveSessions', false),
    ],
    result: page,
  },
  getNextUp: {
    method: 'GET',
    path: '/Shows/NextUp',
    query: [
      userId,
      optional('seriesId', 'text'),
      fixed('enableTotalRecordCount', false),
      fixed('disableFirstEpisode', true),
      fixed('enableResumable', true),
      fixed('enableRewatching', false),
    ],
    result: page,
  },
  getEpisodes: {
    method: 'GET',
    path: '/Shows/{seriesId}/Episodes',
    query: [userId, required('fields', listOf('ItemFields'))],
    result: page,
  },
  getGenres: {
    method: 'GET',
    path: '/Genres',
    query: [
      required('includeItemTypes', listOf('BaseItemKind')),
      userId,
      fixed('enableImages', true),
      fixed('enableTotalRecordCount', true),
    ],
    result: page,
  },
  getSimilarItems: {
    method: 'GET',
    path: '/Items/{itemId}/Similar',
    query: [userId, required('fields', listOf('ItemFields'))],
    result: page,
  },
  refreshLibrary: { method: 'POST', path: '/Library/Refresh', result: 'response' },
  getMovieRecommendations: {
    method: 'GET',
    path: '/Movies/Recommendations',
    query: [userId, required('parentId', 'text'), fixed('categoryLimit', 5), fixed('itemLimit', 8)],
    result: { listOf: 'RecommendationDto' },
  },
  getPostedPlaybackInfo: {
    method: 'POST',
    path: '/Items/{itemId}/PlaybackInfo',
    query: [],
    body: 'PlaybackInfoDto',
    result: { record: 'PlaybackInfoResponse' },
  },
  reportPlaybackStart: { method: 'POST', path: '/Sessions/Playing', body: 'PlaybackStartInfo', result: 'response' },
  reportPlaybackProgress: { method: 'POST', path: '/Sessions/Playing/Progress', body: 'PlaybackProgressInfo', result: 'response' },
  reportPlaybackStopped: { method: 'POST', path: '/Sessions/Playing/Stopped', body: 'PlaybackStopInfo', result: 'response' },
  markPlayedItem: { method: 'POST', path: '/UserPlayedItems/{itemId}', query: [userId], result: { record: 'UserItemDataDto' } },
  markUnplayedItem: { method: 'DELETE', path: '/UserPlayedItems/{itemId}', query: [userId], result: { record: 'UserItemDataDto' } },
  createPlaylist: {
    method: 'POST',
    path: '/Playlists',
    query: [],
    body: 'CreatePlaylistDto',
    result: { record: 'PlaylistCreationResult' },
  },
  getPlaylistItems: { method: 'GET', path: '/Playlists/{playlistId}/Items', query: [userId], result: page },
  addItemToPlaylist: {
    method: 'POST',
    path: '/Playlists/{playlistId}/Items',
    query: [required('ids', listOf('String')), userId],
    result: 'response',
  },
  removeItemFromPlaylist: {
    method: 'DELETE',
    path: '/Playlists/{playlistId}/Items',
    query: [required('entryIds', listOf('String'))],
    result: 'response',
  },
} as const satisfies Readonly<Record<string, OperationSpec>>;

/**
 * The union of the table's keys, which grows with each entry added. It works because satisfies
 * checks the table without replacing its type; annotating OPERATIONS as a Record<string,
 * OperationSpec> would turn this into plain string.
 */
export type OperationName = keyof typeof OPERATIONS;
