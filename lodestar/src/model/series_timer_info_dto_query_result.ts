/*
 * Defines a record that pairs a list of timers with two numbers. The numbers are marked nonNull
 * but the list is not, and nothing here compares the length of the list with the total or the
 * start index.
 */
import { m } from './model_kit';

/** One page of series timers. */
export const SeriesTimerInfoDtoQueryResult = m.record('SeriesTimerInfoDtoQueryResult', {
  items: m.list('Items', m.t.ref('SeriesTimerInfoDto')),
  totalRecordCount: m.int('TotalRecordCount').nonNull(),
  startIndex: m.int('StartIndex').nonNull(),
});
export type SeriesTimerInfoDtoQueryResult = InstanceType<typeof SeriesTimerInfoDtoQueryResult>;
export const SeriesTimerInfoDtoQueryResultBuilder = SeriesTimerInfoDtoQueryResult.Builder;
export type SeriesTimerInfoDtoQueryResultBuilder = InstanceType<typeof SeriesTimerInfoDtoQueryResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SeriesTimerInfoDtoQueryResult: SeriesTimerInfoDtoQueryResult;
  }
}
