/*
 * Defines the message record for a cancelled timer by putting its own "Data" field before the
 * fields that `serverMessageFields` builds for the `timerCancelled` message type. "Data" is named
 * by type name, so the payload's module needs no import here.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A recording timer was cancelled. */
export const TimerCancelledMessage = m.record('TimerCancelledMessage', {
  data: m.ref('Data', 'SeriesTimerCancelledMessageData'),
  ...serverMessageFields(SessionMessageType.timerCancelled),
});
export type TimerCancelledMessage = InstanceType<typeof TimerCancelledMessage>;
export const TimerCancelledMessageBuilder = TimerCancelledMessage.Builder;
export type TimerCancelledMessageBuilder = InstanceType<typeof TimerCancelledMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TimerCancelledMessage: TimerCancelledMessage;
  }
}
