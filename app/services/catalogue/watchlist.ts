import { BaseItemKind, CollectionType, CreatePlaylistDto, type BaseItemDto } from 'lodestar';
import type { ApiSession } from '../session/api_session';
import { idOf, itemsOf, list, type UserViews } from './catalogue_reads';
import { MissingAnswerError, WatchlistError } from '../service_errors';

const WATCHLIST = 'watchlist';

/** The user's watchlist: a playlist named "watchlist", made on first use. */
export class Watchlist {
  readonly #session: ApiSession;
  readonly #userViews: UserViews;

  constructor(session: ApiSession, userViews: UserViews) {
    this.#session = session;
    this.#userViews = userViews;
  }

  /**
   * The id of the user's playlist "watchlist", made when missing. It is looked up under the
   * playlists view with item kind "Folder": the server answers any query there with playlists.
   * A `signal` cancels the look-up; a playlist once asked for is made.
   */
  async getWatchlistId(signal?: AbortSignal, fresh = false): Promise<string> {
    const view = (await this.#userViews.get(signal, fresh)).find((candidate) => candidate.collectionType === CollectionType.playlists);
    const { client, user } = this.#session.signedIn();
    if (view?.id) {
      const found = itemsOf(
        await client.getItemsApi().getItems({
          headers: this.#session.headers,
          signal,
          userId: user.id,
          includeItemTypes: list([BaseItemKind.folder]),
          searchTerm: WATCHLIST,
          parentId: view.id,
        }),
      );
      if (found[0]) return idOf(found[0], 'watchlist');
    }
    signal?.throwIfAborted();
    const { data } = await client.getPlaylistsApi().createPlaylist({
      headers: this.#session.headers,
      createPlaylistDto: new CreatePlaylistDto((b) => {
        b.name = WATCHLIST;
        b.userId = user.id;
      }),
    });
    if (!data?.id) throw new MissingAnswerError('playlist id');
    return data.id;
  }

  async getPlaylistItems(playlistId: string, signal?: AbortSignal): Promise<BaseItemDto[]> {
    const { client, user } = this.#session.signedIn();
    return itemsOf(await client.getPlaylistsApi().getPlaylistItems({ headers: this.#session.headers, signal, playlistId, userId: user.id }));
  }

  async getWatchlist(signal?: AbortSignal): Promise<BaseItemDto[]> {
    return this.getPlaylistItems(await this.getWatchlistId(signal), signal);
  }

  /**
   * Adds the item to the watchlist or removes its first entry. Removing an item that is not on
   * it, or whose entry the server lists without an entry id, fails with `WatchlistError` and
   * sends nothing.
   */
  async updateWatchlist(itemId: string, add: boolean): Promise<void> {
    const playlistId = await this.getWatchlistId(undefined, true);
    const { client, user } = this.#session.signedIn();
    if (add) {
      await client.getPlaylistsApi().addItemToPlaylist({ headers: this.#session.headers, ids: list([itemId]), playlistId, userId: user.id });
      return;
    }
    const entry = (await this.getPlaylistItems(await this.getWatchlistId(undefined, true))).find((item) => item.id === itemId);
    if (!entry) throw new WatchlistError('The item is not on the watchlist.');
    if (!entry.playlistItemId) {
      throw new WatchlistError('The server lists the item on the watchlist without an entry id, so it cannot be removed.');
    }
    await client
      .getPlaylistsApi()
      .removeItemFromPlaylist({ headers: this.#session.headers, entryIds: list([entry.playlistItemId]), playlistId });
  }
}
