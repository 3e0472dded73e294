import { m } from './model_kit';
import { TimerEventInfo } from './timer_event_info';

/** The timer a timer notification is about; the programme id comes first on the wire. */
export const SeriesTimerCancelledMessageData = m.copy('SeriesTimerCancelledMessageData', TimerEventInfo, {
  keyOrder: ['ProgramId', 'Id'],
});
export type SeriesTimerCancelledMessageData = InstanceType<typeof SeriesTimerCancelledMessageData>;
export const SeriesTimerCancelledMessageDataBuilder = SeriesTimerCancelledMessageData.Builder;
export type SeriesTimerCancelledMessageDataBuilder = InstanceType<typeof SeriesTimerCancelledMessageDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SeriesTimerCancelledMessageData: SeriesTimerCancelledMessageData;
  }
}
