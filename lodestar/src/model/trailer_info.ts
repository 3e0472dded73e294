import { lookupInfoFields } from './lookup_info_fields';
import { m } from './model_kit';

/** A trailer to look up at the metadata providers. */
export const TrailerInfo = m.record('TrailerInfo', lookupInfoFields);
export type TrailerInfo = InstanceType<typeof TrailerInfo>;
export const TrailerInfoBuilder = TrailerInfo.Builder;
export type TrailerInfoBuilder = InstanceType<typeof TrailerInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TrailerInfo: TrailerInfo;
  }
}
