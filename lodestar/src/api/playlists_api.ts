import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class PlaylistsApi extends Endpoint {
  /** Creates a playlist and answers its id. */
  createPlaylist(args: OperationArguments<'createPlaylist'>): Promise<OperationResult<'createPlaylist'>> {
    return this.call('createPlaylist', args);
  }

  /** The items of a playlist. */
  getPlaylistItems(args: OperationArguments<'getPlaylistItems'>): Promise<OperationResult<'getPlaylistItems'>> {
    return this.call('getPlaylistItems', args);
  }

  /** Adds items by id; the answer is not read. */
  addItemToPlaylist(args: OperationArguments<'addItemToPlaylist'>): Promise<OperationResult<'addItemToPlaylist'>> {
    return this.call('addItemToPlaylist', args);
  }

  /** Removes playlist entries by entry id; the answer is not read. */
  removeItemFromPlaylist(args: OperationArguments<'removeItemFromPlaylist'>): Promise<OperationResult<'removeItemFromPlaylist'>> {
    return this.call('removeItemFromPlaylist', args);
  }
}
