/*
 * Defines the recording timer record by spreading the 23 shared timer fields first and adding five
 * of its own, 28 in all. A field changed in `timerFields` therefore changes here too, and an own
 * field with the same property name would replace the shared one.
 */
import { m } from './model_kit';
import { timerFields } from './timer_fields';

/** One recording timer, with the programme it records as a whole item. */
export const TimerInfoDto = m.record('TimerInfoDto', {
  ...timerFields,
  status: m.ref('Status', 'RecordingStatus').nonNull(),
  seriesTimerId: m.text('SeriesTimerId'),
  externalSeriesTimerId: m.text('ExternalSeriesTimerId'),
  runTimeTicks: m.int('RunTimeTicks'),
  programInfo: m.ref('ProgramInfo', 'TimerInfoDtoProgramInfo'),
});
export type TimerInfoDto = InstanceType<typeof TimerInfoDto>;
export const TimerInfoDtoBuilder = TimerInfoDto.Builder;
export type TimerInfoDtoBuilder = InstanceType<typeof TimerInfoDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TimerInfoDto: TimerInfoDto;
  }
}
