import { lookupInfoFields } from './lookup_info_fields';
import { m } from './model_kit';

/** A film to look up at the metadata providers. */
export const MovieInfo = m.record('MovieInfo', lookupInfoFields);
export type MovieInfo = InstanceType<typeof MovieInfo>;
export const MovieInfoBuilder = MovieInfo.Builder;
export type MovieInfoBuilder = InstanceType<typeof MovieInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MovieInfo: MovieInfo;
  }
}
