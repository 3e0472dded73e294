/*
 * Spreads the shared lookup fields first and adds three non-null collections. Values in the
 * provider-id map may be null, which keeps a provider listed without an id, while the artist list
 * cannot hold a null.
 */
import { lookupInfoFields } from './lookup_info_fields';
import { m } from './model_kit';

/** An album and its songs to look up at the metadata providers. */
export const AlbumInfo = m.record('AlbumInfo', {
  ...lookupInfoFields,
  albumArtists: m.list('AlbumArtists', m.t.string).nonNull(),
  artistProviderIds: m.map('ArtistProviderIds', m.t.nullable(m.t.string)).nonNull(),
  songInfos: m.list('SongInfos', m.t.ref('SongInfo')).nonNull(),
});
export type AlbumInfo = InstanceType<typeof AlbumInfo>;
export const AlbumInfoBuilder = AlbumInfo.Builder;
export type AlbumInfoBuilder = InstanceType<typeof AlbumInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AlbumInfo: AlbumInfo;
  }
}
