/*
 * Registers the handlers for views, items, lists, images, played marks and favourites on the fake
 * server. Apart from images, each request passes through forUser, which settles the user it acts
 * for and either stops with an error answer or calls the handler with that user's id. List
 * handlers pick their items and hand them to listAnswer, which pages and renders them. Items come
 * from server.library; playlists and user data live in server.state, and playlists are turned into
 * items afresh whenever they are needed. Played and favourite requests write to the user data that
 * the other handlers read.
 */
import { extname, join } from 'node:path';
import type { FakePlaylist } from './fake_state';
import { IMAGE_FOLDER, type FakeItem } from './fixture_library';
import { idOf } from './fixture_users';
import { empty, json, notFound, queryBool, queryInt, queryList, queryValue, type Answer } from './http_kit';
import { fieldsOf, filterItems, normalId, pageOf, renderItem, sortItems, type FieldSelection } from './item_query';
import { isScalablePoster, posterFile } from './poster_images';
import type { FakeJellyfinServer, RouteContext } from './server';

/**
 * Compared directly with the output of normalId, so it must be lower-case and free of hyphens. It
 * is also the ParentId of every playlist item.
 */
const PLAYLISTS_VIEW_ID = idOf('view:playlists');

/** The user a request acts for: the session's, or the "userId" asked for when the session may act for it. */
function actingUser(context: RouteContext, fromPath?: string): { id: string } | Answer {
  // A user id in the path wins over the one in the query.
  const asked = fromPath ?? queryValue(context.request.query, 'userId');
  // The assertion needs a route with a session, so handlers of anonymous routes must not come
  // through here.
  const own = context.session!.user;
  if (asked === undefined || asked === '' || normalId(asked) === own.id) return own;
  // The user is looked up before the rights are checked: an unknown id gives notFound for any
  // session, and a known one gives 403 unless the session's user is an administrator.
  const other = context.server.users.find((user) => user.id === normalId(asked));
  if (!other) return notFound();
  return own.isAdministrator ? other : empty(403);
}

/**
 * The two are told apart by the "id" key alone, so an Answer must never gain a property of that
 * name.
 */
const isAnswer = (value: { id: string } | Answer): value is Answer => !('id' in value);

/**
 * Builds the view for one user, since its ChildCount covers that user's playlists only. Callers
 * first check that there is at least one playlist. The type is not CollectionFolder, so renderItem
 * gives this view a UserData, unlike views of that type.
 */
function playlistsView(server: FakeJellyfinServer, userId: string): FakeItem {
  const count = server.state.playlistsOf(userId).length;
  const dto = {
    Name: 'Playlists',
    ServerId: server.info.id,
    Id: PLAYLISTS_VIEW_ID,
    Etag: idOf('etag:playlists'),
    DateCreated: '2024-01-01T00:00:00.0000000Z',
    CanDelete: false,
    CanDownload: false,
    SortName: 'playlists',
    IsFolder: true,
    Type: 'ManualPlaylistsFolder',
    ChildCount: count,
    CollectionType: 'playlists',
    ImageTags: {},
    BackdropImageTags: [],
    ImageBlurHashes: {},
    LocationType: 'FileSystem',
    MediaType: 'Unknown',
  };
  return { id: PLAYLISTS_VIEW_ID, type: 'ManualPlaylistsFolder', dto, images: {}, genreIds: [], personIds: [] };
}

/**
 * Gives a playlist the shape of a library item, so that filtering, sorting and rendering need no
 * special case. The result is a snapshot: entries added later show only in a newly built item. The
 * Etag is derived from the id and the number of entries.
 */
export function playlistItem(server: FakeJellyfinServer, playlist: FakePlaylist): FakeItem {
  const dto = {
    Name: playlist.name,
    ServerId: server.info.id,
    Id: playlist.id,
    Etag: idOf(`etag:${playlist.id}:${playlist.entries.length}`),
    DateCreated: playlist.dateCreated,
    CanDelete: true,
    CanDownload: false,
    SortName: playlist.name.toLowerCase(),
    Path: `/config/data/playlists/${playlist.name}/playlist.xml`,
    IsFolder: true,
    ParentId: PLAYLISTS_VIEW_ID,
    Type: 'Playlist',
    ChildCount: playlist.entries.length,
    ImageTags: {},
    BackdropImageTags: [],
    ImageBlurHashes: {},
    LocationType: 'FileSystem',
    MediaType: 'Video',
  };
  return { id: playlist.id, type: 'Playlist', parentId: PLAYLISTS_VIEW_ID, dto, images: {}, genreIds: [], personIds: [] };
}

/** An item by id: a library item, a playlist or the playlists view. */
export function findItem(server: FakeJellyfinServer, id: string, userId: string): FakeItem | undefined {
  const key = normalId(id);
  // The view does not exist for a user without playlists, which matches what views() lists.
  if (key === PLAYLISTS_VIEW_ID) return server.state.playlistsOf(userId).length > 0 ? playlistsView(server, userId) : undefined;
  const playlist = server.state.playlists.find((candidate) => candidate.id === key);
  // Another user's playlist looks the same as an unknown id, so the callers answer notFound for
  // both.
  if (playlist) return playlist.ownerId === userId ? playlistItem(server, playlist) : undefined;
  return server.library.get(key);
}

function views(server: FakeJellyfinServer, userId: string): FakeItem[] {
  // Copied before the push, or each request would add another playlists view to the library's own
  // list.
  const list = [...server.library.views];
  if (server.state.playlistsOf(userId).length > 0) list.push(playlistsView(server, userId));
  return list;
}

/** What "/Items" looks through: below a parent (all levels when recursive), else the whole library. */
function candidates(server: FakeJellyfinServer, query: URLSearchParams, userId: string): FakeItem[] {
  const parentId = queryValue(query, 'parentId');
  // Anything but an explicit true counts as not recursive.
  const recursive = queryBool(query, 'recursive') === true;
  if (parentId) {
    const key = normalId(parentId);
    // The view and the playlists below it are not looked up in the library, so both are handled
    // before the library is asked. "recursive" makes no difference for them.
    if (key === PLAYLISTS_VIEW_ID) return server.state.playlistsOf(userId).map((playlist) => playlistItem(server, playlist));
    const playlist = server.state.playlists.find((candidate) => candidate.id === key && candidate.ownerId === userId);
    // Keeps the playlist's order and its repeated entries. Each entry must point to an item the
    // library still has, because filterItems reads the item's type without checking.
    if (playlist) return playlist.entries.map((entry) => server.library.get(entry.itemId)!);
    return recursive ? server.library.descendants(key) : server.library.children(key);
  }
  // Without a parent and without "recursive" the answer is the list of views, not the items in
  // them.
  if (!recursive) return views(server, userId);
  const kinds = queryList(query, 'includeItemTypes').map((kind) => kind.toLowerCase());
  // People and playlists join a search of the whole library only when "includeItemTypes" names
  // their kind.
  const extra = [
    ...(kinds.includes('person') ? [...server.library.items.values()].filter((item) => item.type === 'Person') : []),
    ...(kinds.includes('playlist') ? server.state.playlistsOf(userId).map((playlist) => playlistItem(server, playlist)) : []),
  ];
  return [...server.library.libraryItems(), ...extra];
}

// What a list answer leaves out for enableImages=false, as the server does.
const IMAGE_KEYS = ['ImageTags', 'BackdropImageTags', 'ImageBlurHashes', 'SeriesPrimaryImageTag', 'ParentBackdropItemId', 'ParentBackdropImageTags', 'ParentThumbItemId', 'ParentThumbImageTag', 'ParentLogoItemId', 'ParentLogoImageTag', 'ParentPrimaryImageItemId', 'ParentPrimaryImageTag'];

function listAnswer(context: RouteContext, userId: string, items: FakeItem[], fields: FieldSelection = fieldsOf(context.request.query)): Answer {
  const { server, request } = context;
  // Images and user data are sent unless the request says false; leaving the parameter out keeps
  // them.
  const images = queryBool(request.query, 'enableImages') !== false;
  const userData = queryBool(request.query, 'enableUserData') !== false;
  return json(
    pageOf(items, request.query, (item) => {
      const out = renderItem(item, userId, server.state.userData, fields);
      // Deleting is harmless to the fixtures, because renderItem returned a new object and not the
      // item's own dto. It runs only for the items on the page, since pageOf slices before it
      // renders.
      if (!images) for (const key of IMAGE_KEYS) delete out[key];
      if (!userData) delete out.UserData;
      return out;
    }),
  );
}

/**
 * Nothing is sorted here, and nextUp takes the order of the library as the viewing order.
 */
const episodesOf = (server: FakeJellyfinServer, seriesId: string) =>
  server.library.descendants(normalId(seriesId)).filter((item) => item.type === 'Episode');

/**
 * A never played item gives an empty string, which sorts last where the newest comes first.
 */
function lastPlayed(server: FakeJellyfinServer, userId: string, item: FakeItem): string {
  return server.state.userData.get(userId, item.id).lastPlayedDate ?? '';
}

/** In-progress films and episodes, most recently played first. */
function resumeItems(server: FakeJellyfinServer, userId: string, parentId: string | undefined): FakeItem[] {
  const pool = parentId ? server.library.descendants(normalId(parentId)) : server.library.libraryItems();
  // An item needs a saved position and must not be marked played. The filter also yields a new
  // array, so sorting in place leaves the library's list alone.
  return pool
    .filter((item) => (item.type === 'Movie' || item.type === 'Episode') && server.state.userData.get(userId, item.id).positionTicks > 0 && !server.state.userData.get(userId, item.id).played)
    .sort((a, b) => lastPlayed(server, userId, b).localeCompare(lastPlayed(server, userId, a)));
}

/** Per series the user has started: the episode after the last played one (in progress counts when resumable). */
function nextUp(server: FakeJellyfinServer, userId: string, query: URLSearchParams): FakeItem[] {
  const seriesId = queryValue(query, 'seriesId');
  const series = server.library.libraryItems().filter((item) => item.type === 'Series' && (!seriesId || item.id === normalId(seriesId)));
  const resumable = queryBool(query, 'enableResumable') !== false;
  const data = server.state.userData;
  const found: { item: FakeItem; when: string }[] = [];
  for (const show of series) {
    const episodes = episodesOf(server, show.id);
    // The last played episode is the one furthest along in the series, not the one with the latest
    // date. If episodes 1 and 3 of 5 are played, the index is 2, the search starts at episode 4,
    // and the skipped episode 2 is not offered.
    const lastIndex = episodes.findLastIndex((episode) => data.get(userId, episode.id).played);
    // A series without a played episode is left out, even when its first episode is in progress.
    if (lastIndex < 0) continue;
    // With "enableResumable=false" an episode in progress is passed over for the next untouched
    // one. A series with nothing left after the last played episode adds no entry.
    const next = episodes.slice(lastIndex + 1).find((episode) => !data.get(userId, episode.id).played && (resumable || data.get(userId, episode.id).positionTicks === 0));
    // The date is that of the played episode, so the series watched most recently comes first.
    if (next) found.push({ item: next, when: lastPlayed(server, userId, episodes[lastIndex]!) });
  }
  return found.sort((a, b) => b.when.localeCompare(a.when)).map((entry) => entry.item);
}

function similar(server: FakeJellyfinServer, item: FakeItem): FakeItem[] {
  const pool = server.library.libraryItems();
  // For a person, "similar" means the titles that person appears in.
  if (item.type === 'Person') return pool.filter((candidate) => candidate.personIds.includes(item.id));
  // Episodes and seasons are compared with whole series. One shared genre is enough to match, so
  // an item without genres, such as a playlist, has nothing similar.
  const kind = item.type === 'Episode' || item.type === 'Season' ? 'Series' : item.type;
  return pool.filter((candidate) => candidate.id !== item.id && candidate.type === kind && candidate.genreIds.some((id) => item.genreIds.includes(id)));
}

function recommendations(server: FakeJellyfinServer, userId: string, query: URLSearchParams): unknown[] {
  const parentId = queryValue(query, 'parentId');
  const films = (parentId ? server.library.descendants(normalId(parentId)) : server.library.libraryItems()).filter((item) => item.type === 'Movie');
  const categoryLimit = queryInt(query, 'categoryLimit') ?? 5;
  const itemLimit = queryInt(query, 'itemLimit') ?? 8;
  const data = server.state.userData;
  // Most recently played first; the categories below rely on that order when they take the first
  // one or two films.
  const watched = films.filter((film) => data.get(userId, film.id).played).sort((a, b) => lastPlayed(server, userId, b).localeCompare(lastPlayed(server, userId, a)));
  const liked = films.filter((film) => data.get(userId, film.id).isFavorite);
  // The fields are fixed here and do not follow the request. The name must be lower-case, because
  // renderItem looks it up that way.
  const render = (item: FakeItem) => renderItem(item, userId, data, new Set(['primaryimageaspectratio']));
  const categories: unknown[] = [];
  const add = (type: string, baseline: string, items: FakeItem[], categoryId: string) => {
    // Played films are removed before the cut, so they do not use up places. A category left with
    // no films is dropped and does not count towards the category limit.
    const shown = items.filter((item) => !data.get(userId, item.id).played).slice(0, itemLimit);
    if (shown.length > 0) categories.push({ Items: shown.map(render), RecommendationType: type, BaselineItemName: baseline, CategoryId: categoryId });
  };
  // The order of these calls decides what survives the final cut. With two watched and four liked
  // films that all have something to show, the default limit of 5 keeps both watched categories
  // and three liked ones, and the actor and director categories fall away.
  for (const film of watched.slice(0, 2)) add('SimilarToRecentlyPlayed', String(film.dto.Name), similar(server, film), film.id);
  for (const film of liked) add('SimilarToLikedItem', String(film.dto.Name), similar(server, film), film.id);
  // Takes the first actor listed for the latest watched film. With nothing watched this is
  // undefined, and the category is skipped.
  const actor = watched[0] && ((watched[0].dto.People as { Name: string; Type: string; Id: string }[] | undefined) ?? []).find((person) => person.Type === 'Actor');
  if (actor) add('HasActorFromRecentlyPlayed', actor.Name, films.filter((film) => film.personIds.includes(actor.Id)), actor.Id);
  const director = watched[0] && ((watched[0].dto.People as { Name: string; Type: string; Id: string }[] | undefined) ?? []).find((person) => person.Type === 'Director');
  if (director) add('HasDirectorFromRecentlyPlayed', director.Name, films.filter((film) => film.personIds.includes(director.Id)), director.Id);
  return categories.slice(0, categoryLimit);
}

const IMAGE_TYPES: Readonly<Record<string, string>> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

const SIZE_KEYS = ['width', 'height', 'maxWidth', 'maxHeight', 'fillWidth', 'fillHeight'] as const;

/** An item's image; posters at a real poster's size, scaled as the query asks. */
function itemImage(context: RouteContext): Answer | undefined {
  const { server, params } = context;
  // Only library items have images here; the items built for playlists carry none.
  const item = server.library.get(params.itemId ?? '');
  if (!item) return notFound();
  // The index matters for backdrops only. One that is out of range or not a number finds no file
  // and ends in notFound.
  const index = params.imageIndex === undefined ? 0 : Number(params.imageIndex);
  const type = (params.imageType ?? '').toLowerCase();
  const file =
    type === 'primary' ? item.images.Primary : type === 'backdrop' ? item.images.Backdrop?.[index] : type === 'thumb' ? item.images.Thumb : undefined;
  if (!file) return notFound();
  if (isScalablePoster(file)) {
    const query = context.request.query;
    // Sizes the query does not name stay in the object as undefined.
    const size = Object.fromEntries(SIZE_KEYS.map((key) => [key, queryInt(query, key)]));
    // sendFile writes the response itself, so the handler returns undefined in place of an Answer.
    // Scaled posters are sent as PNG whatever the request asked for.
    context.server.sendFile(context, posterFile(file, size), 'image/png');
    return undefined;
  }
  context.server.sendFile(context, join(IMAGE_FOLDER, file), IMAGE_TYPES[extname(file)] ?? 'application/octet-stream');
  return undefined;
}

/** Views, items and their lists, images, played marks and favourites. */
export function registerItemRoutes(server: FakeJellyfinServer): void {
  // Wraps a handler so that it runs only once the user is settled; a refusal from actingUser
  // becomes the answer. Handlers must use the userId they are given and not the session's user,
  // since an administrator may act for someone else.
  const forUser = (handler: (context: RouteContext, userId: string) => Answer | undefined, pathUser?: (context: RouteContext) => string | undefined) => (context: RouteContext) => {
    const user = actingUser(context, pathUser?.(context));
    return isAnswer(user) ? user : handler(context, user.id);
  };
  const fromPath = (context: RouteContext) => context.params.userId;

  const userViews = (context: RouteContext, userId: string) => listAnswer(context, userId, views(server, userId));
  server.route('GET', '/UserViews', forUser(userViews));
  server.route('GET', '/Users/{userId}/Views', forUser(userViews, fromPath));

  const items = (context: RouteContext, userId: string) => {
    const { query } = context.request;
    // The order is fixed: choose the candidates, filter, sort, and let listAnswer cut the page.
    // Paging any earlier would give wrong totals and pages that are not in order.
    const found = sortItems(filterItems(candidates(server, query, userId), query, userId, server.state.userData), query, userId, server.state.userData);
    return listAnswer(context, userId, found);
  };
  server.route('GET', '/Items', forUser(items));
  server.route('GET', '/Users/{userId}/Items', forUser(items, fromPath));

  const resume = (context: RouteContext, userId: string) => listAnswer(context, userId, resumeItems(server, userId, queryValue(context.request.query, 'parentId')));
  server.route('GET', '/UserItems/Resume', forUser(resume));
  server.route('GET', '/Users/{userId}/Items/Resume', forUser(resume, fromPath));

  server.route('GET', '/Items/Latest', forUser((context, userId) => {
    const { query } = context.request;
    const parentId = queryValue(query, 'parentId');
    const pool = (parentId ? server.library.descendants(normalId(parentId)) : server.library.libraryItems()).filter((item) => item.type === 'Movie' || item.type === 'Series');
    // The default of 20 applies when no limit is given; "startIndex" plays no part in this route.
    const limit = queryInt(query, 'limit') ?? 20;
    // A series ranks by its last added content where it has that date, so a new episode can lift
    // an old series. The date itself is never sent, as renderItem holds it back.
    const latest = filterItems(pool, query, userId, server.state.userData)
      .sort((a, b) => String(b.dto.DateLastContentAdded ?? b.dto.DateCreated).localeCompare(String(a.dto.DateLastContentAdded ?? a.dto.DateCreated)))
      .slice(0, limit);
    // The answer is a bare array, without the Items and TotalRecordCount wrapper that the other
    // lists have.
    return json(latest.map((item) => renderItem(item, userId, server.state.userData, fieldsOf(query))));
  }));

  const oneItem = (context: RouteContext, userId: string) => {
    const item = findItem(server, context.params.itemId ?? '', userId);
    // A single item carries all its fields, whatever "fields" says.
    return item ? json(renderItem(item, userId, server.state.userData, 'all')) : notFound();
  };
  server.route('GET', '/Items/{itemId}', forUser(oneItem));
  server.route('GET', '/Users/{userId}/Items/{itemId}', forUser(oneItem, fromPath));

  server.route('GET', '/Items/{itemId}/Similar', forUser((context, userId) => {
    const item = findItem(server, context.params.itemId ?? '', userId);
    if (!item) return notFound();
    const limit = queryInt(context.request.query, 'limit') ?? 12;
    // The list is cut before listAnswer counts it, so the total never exceeds the limit: 30
    // matches without a limit are reported as 12.
    return listAnswer(context, userId, similar(server, item).slice(0, limit));
  }));
  server.route('GET', '/Movies/Recommendations', forUser((context, userId) => json(recommendations(server, userId, context.request.query))));

  server.route('GET', '/Shows/NextUp', forUser((context, userId) => listAnswer(context, userId, nextUp(server, userId, context.request.query))));
  server.route('GET', '/Shows/{seriesId}/Episodes', forUser((context, userId) => {
    const { query } = context.request;
    const series = server.library.get(context.params.seriesId ?? '');
    if (!series || series.type !== 'Series') return notFound();
    const seasonId = queryValue(query, 'seasonId');
    const season = queryInt(query, 'season');
    // Both season filters apply when both are given. The number is tested against undefined and
    // not for truth, so season 0 is a real choice.
    const episodes = episodesOf(server, series.id).filter(
      (episode) => (!seasonId || episode.parentId === normalId(seasonId)) && (season === undefined || episode.dto.ParentIndexNumber === season),
    );
    return listAnswer(context, userId, episodes);
  }));
  server.route('GET', '/Shows/{seriesId}/Seasons', forUser((context, userId) => {
    const series = server.library.get(context.params.seriesId ?? '');
    if (!series || series.type !== 'Series') return notFound();
    return listAnswer(context, userId, server.library.children(series.id));
  }));

  server.route('GET', '/Genres', forUser((context, userId) => {
    const { query } = context.request;
    const parentId = queryValue(query, 'parentId');
    // In this route "searchTerm" is about the genre's name. Left in, it would be matched against
    // film titles, and a search for "dra" would find Drama only through films with "dra" in their
    // name.
    const pool = filterItems(parentId ? server.library.descendants(normalId(parentId)) : server.library.libraryItems(), withoutKeys(query, ['genreIds', 'searchTerm', 'startIndex', 'limit']), userId, server.state.userData);
    // Only genres that some remaining item uses are listed, so the other filters and the parent
    // narrow the genres too.
    const used = new Set(pool.flatMap((item) => item.genreIds));
    const term = queryValue(query, 'searchTerm')?.toLowerCase();
    const genres = [...server.library.items.values()]
      .filter((item) => item.type === 'Genre' && used.has(item.id) && (!term || String(item.dto.Name).toLowerCase().includes(term)))
      .sort((a, b) => String(a.dto.Name).localeCompare(String(b.dto.Name)));
    // listAnswer reads the untouched request query, so "startIndex" and "limit" still page the
    // genres.
    return listAnswer(context, userId, genres);
  }));
  server.route('GET', '/Genres/{genreName}', forUser((context, userId) => {
    const name = (context.params.genreName ?? '').toLowerCase();
    // The whole name has to match, in either case; a part of it is not enough.
    const genre = [...server.library.items.values()].find((item) => item.type === 'Genre' && String(item.dto.Name).toLowerCase() === name);
    return genre ? json(renderItem(genre, userId, server.state.userData, 'all')) : notFound();
  }));
  server.route('GET', '/Persons', forUser((context, userId) => {
    const term = queryValue(context.request.query, 'searchTerm')?.toLowerCase();
    // Sent in the library's order, as this route reads no sort parameters.
    const people = [...server.library.items.values()].filter((item) => item.type === 'Person' && (!term || String(item.dto.Name).toLowerCase().includes(term)));
    return listAnswer(context, userId, people);
  }));
  server.route('GET', '/Search/Hints', forUser((context, userId) => {
    const { query } = context.request;
    const term = queryValue(query, 'searchTerm')?.trim().toLowerCase() ?? '';
    const pool = [...server.library.libraryItems(), ...[...server.library.items.values()].filter((item) => item.type === 'Person')];
    // The empty term is caught here because filterItems takes it as no filter and would return the
    // whole pool.
    const matches = term === '' ? [] : filterItems(pool, query, userId, server.state.userData);
    const start = queryInt(query, 'startIndex') ?? 0;
    const limit = queryInt(query, 'limit');
    const page = matches.slice(start, limit === undefined ? undefined : start + limit);
    // Hints have their own answer shape, so they are paged here and not by pageOf. The total
    // counts all matches, not just the page.
    return json({ SearchHints: page.map((item) => searchHint(item)), TotalRecordCount: matches.length });
  }));

  // Anonymous routes have no settled user, so itemImage must not rely on a session.
  server.route('GET', '/Items/{itemId}/Images/{imageType}', itemImage, { anonymous: true });
  server.route('GET', '/Items/{itemId}/Images/{imageType}/{imageIndex}', itemImage, { anonymous: true });

  const played = (value: boolean, pathUser?: typeof fromPath) =>
    forUser((context, userId) => {
      const item = server.library.get(context.params.itemId ?? '');
      if (!item) return notFound();
      // Pads the milliseconds to the seven decimals used by the fixture dates: "10:00:00.123Z"
      // becomes "10:00:00.1230000Z". One layout for all dates matters because lastPlayedDate is
      // compared as text.
      server.state.userData.setPlayed(userId, item, value, new Date().toISOString().replace('Z', '0000Z'));
      // Read after the write, so the answer shows the new state.
      return json(server.state.userData.dto(userId, item));
    }, pathUser);
  server.route('POST', '/UserPlayedItems/{itemId}', played(true));
  server.route('DELETE', '/UserPlayedItems/{itemId}', played(false));
  // The older routes carry the user in the path.
  server.route('POST', '/Users/{userId}/PlayedItems/{itemId}', played(true, fromPath));
  server.route('DELETE', '/Users/{userId}/PlayedItems/{itemId}', played(false, fromPath));
  const favourite = (value: boolean) =>
    forUser((context, userId) => {
      const item = server.library.get(context.params.itemId ?? '');
      if (!item) return notFound();
      // Passes only the favourite flag as the change, for the acting user.
      server.state.userData.update(userId, item.id, { isFavorite: value });
      return json(server.state.userData.dto(userId, item));
    });
  server.route('POST', '/UserFavoriteItems/{itemId}', favourite(true));
  server.route('DELETE', '/UserFavoriteItems/{itemId}', favourite(false));
}

/**
 * Returns a new query and leaves the request's own untouched, since the caller still needs the
 * removed keys for paging. Keys match in either case, and repeated keys that stay are all kept.
 */
function withoutKeys(query: URLSearchParams, keys: string[]): URLSearchParams {
  const lower = new Set(keys.map((key) => key.toLowerCase()));
  return new URLSearchParams([...query].filter(([key]) => !lower.has(key.toLowerCase())));
}

function searchHint(item: FakeItem): Record<string, unknown> {
  const tags = item.dto.ImageTags as Record<string, string> | undefined;
  const backdrops = item.dto.BackdropImageTags as string[] | undefined;
  // Optional values are spread in only when the item has them, so the hint has no empty keys.
  // Numbers are tested against undefined, which keeps an index of 0, while an empty image tag is
  // left out.
  return {
    ItemId: item.id,
    Id: item.id,
    Name: item.dto.Name,
    ...(item.dto.IndexNumber !== undefined ? { IndexNumber: item.dto.IndexNumber } : {}),
    ...(item.dto.ProductionYear !== undefined ? { ProductionYear: item.dto.ProductionYear } : {}),
    ...(item.dto.ParentIndexNumber !== undefined ? { ParentIndexNumber: item.dto.ParentIndexNumber } : {}),
    ...(tags?.Primary ? { PrimaryImageTag: tags.Primary } : {}),
    ...(backdrops?.[0] ? { BackdropImageTag: backdrops[0], BackdropImageItemId: item.id } : {}),
    Type: item.type,
    IsFolder: item.dto.IsFolder === true,
    ...(item.dto.RunTimeTicks !== undefined ? { RunTimeTicks: item.dto.RunTimeTicks } : {}),
    MediaType: item.dto.MediaType ?? 'Unknown',
    ...(item.dto.SeriesName !== undefined ? { Series: item.dto.SeriesName } : {}),
    Artists: [],
    ...(item.dto.PrimaryImageAspectRatio !== undefined ? { PrimaryImageAspectRatio: item.dto.PrimaryImageAspectRatio } : {}),
  };
}
