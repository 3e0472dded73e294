import { lookupInfoFields } from './lookup_info_fields';
import { m } from './model_kit';

/** An artist and their songs to look up at the metadata providers. */
export const ArtistInfo = m.record('ArtistInfo', {
  ...lookupInfoFields,
  songInfos: m.list('SongInfos', m.t.ref('SongInfo')).nonNull(),
});
export type ArtistInfo = InstanceType<typeof ArtistInfo>;
export const ArtistInfoBuilder = ArtistInfo.Builder;
export type ArtistInfoBuilder = InstanceType<typeof ArtistInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ArtistInfo: ArtistInfo;
  }
}
