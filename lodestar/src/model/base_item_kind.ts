/*
 * Lists the item kinds by their wire text, such as 'Movie', which code reaches as
 * BaseItemKind.movie. A text outside the list reads as absent and is lost when the item is written
 * back, so a further kind has to be added here to survive.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of an item: film, series, episode, folder, person and the rest. */
export const BaseItemKind = m.enumeration('BaseItemKind', [
  'AggregateFolder', 'Audio', 'AudioBook', 'BasePluginFolder', 'Book', 'BoxSet', 'Channel',
  'ChannelFolderItem', 'CollectionFolder', 'Episode', 'Folder', 'Genre', 'ManualPlaylistsFolder',
  'Movie', 'LiveTvChannel', 'LiveTvProgram', 'MusicAlbum', 'MusicArtist', 'MusicGenre', 'MusicVideo',
  'Person', 'Photo', 'PhotoAlbum', 'Playlist', 'PlaylistsFolder', 'Program', 'Recording', 'Season',
  'Series', 'Studio', 'Trailer', 'TvChannel', 'TvProgram', 'UserRootFolder', 'UserView', 'Video',
  'Year',
], { values: true });
export type BaseItemKind = MemberOf<typeof BaseItemKind>;

declare module './model_types' {
  interface ModelTypes {
    BaseItemKind: BaseItemKind;
  }
}
