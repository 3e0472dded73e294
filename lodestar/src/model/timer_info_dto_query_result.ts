/*
 * Defines a page record with a list of `TimerInfoDto` and two non-null integers, the total count
 * and the start index. The list's element type is given by name, so this module does not import
 * the timer record.
 */
import { m } from './model_kit';

/** One page of recording timers. */
export const TimerInfoDtoQueryResult = m.record('TimerInfoDtoQueryResult', {
  items: m.list('Items', m.t.ref('TimerInfoDto')),
  totalRecordCount: m.int('TotalRecordCount').nonNull(),
  startIndex: m.int('StartIndex').nonNull(),
});
export type TimerInfoDtoQueryResult = InstanceType<typeof TimerInfoDtoQueryResult>;
export const TimerInfoDtoQueryResultBuilder = TimerInfoDtoQueryResult.Builder;
export type TimerInfoDtoQueryResultBuilder = InstanceType<typeof TimerInfoDtoQueryResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TimerInfoDtoQueryResult: TimerInfoDtoQueryResult;
  }
}
