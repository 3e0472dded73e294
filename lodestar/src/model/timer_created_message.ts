/*
 * Defines the message record for a created timer, with "Data" ahead of the shared message fields
 * built for `timerCreated`. Its payload type is the same `SeriesTimerCancelledMessageData` that
 * the cancelled message uses, so a change to that type reaches both.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A recording timer was created. */
export const TimerCreatedMessage = m.record('TimerCreatedMessage', {
  data: m.ref('Data', 'SeriesTimerCancelledMessageData'),
  ...serverMessageFields(SessionMessageType.timerCreated),
});
export type TimerCreatedMessage = InstanceType<typeof TimerCreatedMessage>;
export const TimerCreatedMessageBuilder = TimerCreatedMessage.Builder;
export type TimerCreatedMessageBuilder = InstanceType<typeof TimerCreatedMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TimerCreatedMessage: TimerCreatedMessage;
  }
}
