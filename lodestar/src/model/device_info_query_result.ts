/*
 * Wraps a list of devices with the total count and the start index of the page. Both numbers are
 * non-null but `items` is not, so check it before looping.
 */
import { m } from './model_kit';

/** One page of devices. */
export const DeviceInfoQueryResult = m.record('DeviceInfoQueryResult', {
  items: m.list('Items', m.t.ref('DeviceInfo')),
  totalRecordCount: m.int('TotalRecordCount').nonNull(),
  startIndex: m.int('StartIndex').nonNull(),
});
export type DeviceInfoQueryResult = InstanceType<typeof DeviceInfoQueryResult>;
export const DeviceInfoQueryResultBuilder = DeviceInfoQueryResult.Builder;
export type DeviceInfoQueryResultBuilder = InstanceType<typeof DeviceInfoQueryResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    DeviceInfoQueryResult: DeviceInfoQueryResult;
  }
}
