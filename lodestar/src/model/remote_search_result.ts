/*
 * Describes a search hit that refers to its own type: AlbumArtist holds one nested result and
 * Artists a list of them. The type is given as text because the const is not yet assigned while
 * its own fields are being built, and using it there would throw. ProviderIds allows null as a
 * value.
 */
import { m } from './model_kit';

/** One hit of a metadata provider search; it nests results of its own kind, to any depth. */
export const RemoteSearchResult = m.record('RemoteSearchResult', {
  name: m.text('Name'),
  providerIds: m.map('ProviderIds', m.t.nullable(m.t.string)),
  productionYear: m.int('ProductionYear'),
  indexNumber: m.int('IndexNumber'),
  indexNumberEnd: m.int('IndexNumberEnd'),
  parentIndexNumber: m.int('ParentIndexNumber'),
  premiereDate: m.dateTime('PremiereDate'),
  imageUrl: m.text('ImageUrl'),
  searchProviderName: m.text('SearchProviderName'),
  overview: m.text('Overview'),
  albumArtist: m.ref('AlbumArtist', 'RemoteSearchResult'),
  artists: m.list('Artists', m.t.ref('RemoteSearchResult')),
});
export type RemoteSearchResult = InstanceType<typeof RemoteSearchResult>;
export const RemoteSearchResultBuilder = RemoteSearchResult.Builder;
export type RemoteSearchResultBuilder = InstanceType<typeof RemoteSearchResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    RemoteSearchResult: RemoteSearchResult;
  }
}
