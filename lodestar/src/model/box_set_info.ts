import { lookupInfoFields } from './lookup_info_fields';
import { m } from './model_kit';

/** A collection to look up at the metadata providers. */
export const BoxSetInfo = m.record('BoxSetInfo', lookupInfoFields);
export type BoxSetInfo = InstanceType<typeof BoxSetInfo>;
export const BoxSetInfoBuilder = BoxSetInfo.Builder;
export type BoxSetInfoBuilder = InstanceType<typeof BoxSetInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BoxSetInfo: BoxSetInfo;
  }
}
