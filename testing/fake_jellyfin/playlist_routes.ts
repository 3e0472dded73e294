/*
 * Keeps playlists in memory in `server.state.playlists` and serves the routes that create, read
 * and change them. Apart from creation, each handler first calls `ownPlaylist` and returns its
 * refusal unchanged. Handlers read `server.state` at request time, since `reset` replaces that
 * object.
 */
import { idOf } from './fixture_users';
import { empty, json, notFound, queryList, queryValue } from './http_kit';
import { fieldsOf, normalId, pageOf, renderItem } from './item_query';
import type { FakeJellyfinServer, RouteContext } from './server';

/**
 * Returns the playlist or a ready refusal, 404 for an unknown id and 403 for another owner;
 * callers tell them apart by the `entries` key.
 */
function ownPlaylist(context: RouteContext) {
  const id = normalId(context.params.playlistId ?? '');
  const playlist = context.server.state.playlists.find((candidate) => candidate.id === id);
  if (!playlist) return notFound();
  // Someone else's playlist is refused, as the server refuses access to it.
  return playlist.ownerId === context.session!.user.id ? playlist : empty(403);
}

/** The watchlist's operations: create, list, add and remove entries. */
export function registerPlaylistRoutes(server: FakeJellyfinServer): void {
  server.route('POST', '/Playlists', ({ request, session }) => {
    const body = (request.body ?? {}) as { Name?: unknown; Ids?: unknown; UserId?: unknown };
    const name = typeof body.Name === 'string' ? body.Name : queryValue(request.query, 'name');
    if (!name) return { status: 400, text: 'A playlist needs a name' };
    // An array in the body wins even when empty, and its non-string members are dropped; the query
    // counts only without such an array.
    const ids = Array.isArray(body.Ids) ? body.Ids.filter((id): id is string => typeof id === 'string') : queryList(request.query, 'ids');
    const owner = typeof body.UserId === 'string' && body.UserId !== '' ? normalId(body.UserId) : session!.user.id;
    // Only an administrator may create a playlist in another user's name.
    if (owner !== session!.user.id && !session!.user.isAdministrator) return empty(403);
    // The playlist count and the time go into the id, so a second playlist of the same name gets
    // its own.
    const id = idOf(`playlist:${owner}:${name}:${server.state.playlists.length}:${Date.now()}`);
    // Each entry has an id of its own, so an item listed twice can be removed once.
    const entries = ids.map((itemId) => ({ entryId: server.state.nextEntryId(), itemId: normalId(itemId) }));
    server.state.playlists.push({ id, name, ownerId: owner, entries, dateCreated: new Date().toISOString().replace('Z', '0000Z') });
    return json({ Id: id });
  });

  server.route('GET', '/Playlists/{playlistId}', (context) => {
    const playlist = ownPlaylist(context);
    if (!('entries' in playlist)) return playlist;
    return json({ OpenAccess: false, Shares: [{ UserId: playlist.ownerId, CanEdit: true }], ItemIds: playlist.entries.map((entry) => entry.itemId) });
  });

  server.route('GET', '/Playlists/{playlistId}/Items', (context) => {
    const playlist = ownPlaylist(context);
    if (!('entries' in playlist)) return playlist;
    const userId = context.session!.user.id;
    const fields = fieldsOf(context.request.query);
    // Ids are not checked when added, so entries without a library item are left out here, before
    // paging; the `!` below depends on it.
    const entries = playlist.entries.filter((entry) => server.library.get(entry.itemId));
    return json(
      pageOf(entries, context.request.query, (entry) =>
        renderItem(server.library.get(entry.itemId)!, userId, server.state.userData, fields, { PlaylistItemId: entry.entryId }),
      ),
    );
  });

  server.route('POST', '/Playlists/{playlistId}/Items', (context) => {
    const playlist = ownPlaylist(context);
    if (!('entries' in playlist)) return playlist;
    // New entries go to the end in the order given, and an item already present is added again.
    for (const itemId of queryList(context.request.query, 'ids')) {
      playlist.entries.push({ entryId: server.state.nextEntryId(), itemId: normalId(itemId) });
    }
    return empty(204);
  });

  server.route('DELETE', '/Playlists/{playlistId}/Items', (context) => {
    const playlist = ownPlaylist(context);
    if (!('entries' in playlist)) return playlist;
    // Removal goes by entry id, not item id; unknown ids are ignored and the answer is still 204.
    const removed = new Set(queryList(context.request.query, 'entryIds'));
    playlist.entries = playlist.entries.filter((entry) => !removed.has(entry.entryId));
    return empty(204);
  });
}
