import { lookupInfoFields } from './lookup_info_fields';
import { m } from './model_kit';

/** A series to look up at the metadata providers. */
export const SeriesInfo = m.record('SeriesInfo', lookupInfoFields);
export type SeriesInfo = InstanceType<typeof SeriesInfo>;
export const SeriesInfoBuilder = SeriesInfo.Builder;
export type SeriesInfoBuilder = InstanceType<typeof SeriesInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SeriesInfo: SeriesInfo;
  }
}
