/*
 * Builds the music-video search from the shared query fields. The looked-up type is given as the
 * text 'MusicVideoInfo' and not imported, so renaming that record means changing this argument and
 * its ModelTypes entry too.
 */
import { m } from './model_kit';
import { remoteSearchQueryFields } from './remote_search_query_fields';

/** A search of the metadata providers for a music video. */
export const MusicVideoInfoRemoteSearchQuery = m.record('MusicVideoInfoRemoteSearchQuery', remoteSearchQueryFields('MusicVideoInfo'));
export type MusicVideoInfoRemoteSearchQuery = InstanceType<typeof MusicVideoInfoRemoteSearchQuery>;
export const MusicVideoInfoRemoteSearchQueryBuilder = MusicVideoInfoRemoteSearchQuery.Builder;
export type MusicVideoInfoRemoteSearchQueryBuilder = InstanceType<typeof MusicVideoInfoRemoteSearchQueryBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MusicVideoInfoRemoteSearchQuery: MusicVideoInfoRemoteSearchQuery;
  }
}
