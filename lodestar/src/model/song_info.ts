import { lookupInfoFields } from './lookup_info_fields';
import { m } from './model_kit';

/** A song to look up at the metadata providers, alone or in an album's or artist's list. */
export const SongInfo = m.record('SongInfo', {
  ...lookupInfoFields,
  albumArtists: m.list('AlbumArtists', m.t.string),
  album: m.text('Album'),
  artists: m.list('Artists', m.t.string),
});
export type SongInfo = InstanceType<typeof SongInfo>;
export const SongInfoBuilder = SongInfo.Builder;
export type SongInfoBuilder = InstanceType<typeof SongInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SongInfo: SongInfo;
  }
}
