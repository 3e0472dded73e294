/*
 * Defines the message that carries one payload under "Data" and whose remaining fields come from a
 * helper, which is given the kind of the message. The payload record is referred to by its name as
 * a string, so its module is not imported here.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A series timer was cancelled. */
export const SeriesTimerCancelledMessage = m.record('SeriesTimerCancelledMessage', {
  data: m.ref('Data', 'SeriesTimerCancelledMessageData'),
  ...serverMessageFields(SessionMessageType.seriesTimerCancelled),
});
export type SeriesTimerCancelledMessage = InstanceType<typeof SeriesTimerCancelledMessage>;
export const SeriesTimerCancelledMessageBuilder = SeriesTimerCancelledMessage.Builder;
export type SeriesTimerCancelledMessageBuilder = InstanceType<typeof SeriesTimerCancelledMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SeriesTimerCancelledMessage: SeriesTimerCancelledMessage;
  }
}
