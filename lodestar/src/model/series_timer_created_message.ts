/*
 * Defines a message that differs from the one for a cancelled series timer in its name and its
 * kind. Both refer to SeriesTimerCancelledMessageData as their payload, so a change to the keys of
 * that record reaches both messages.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A series timer was created. */
export const SeriesTimerCreatedMessage = m.record('SeriesTimerCreatedMessage', {
  data: m.ref('Data', 'SeriesTimerCancelledMessageData'),
  ...serverMessageFields(SessionMessageType.seriesTimerCreated),
});
export type SeriesTimerCreatedMessage = InstanceType<typeof SeriesTimerCreatedMessage>;
export const SeriesTimerCreatedMessageBuilder = SeriesTimerCreatedMessage.Builder;
export type SeriesTimerCreatedMessageBuilder = InstanceType<typeof SeriesTimerCreatedMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SeriesTimerCreatedMessage: SeriesTimerCreatedMessage;
  }
}
