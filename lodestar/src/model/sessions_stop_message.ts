/*
 * Passes the result of `clientMessageFields` for the `sessionsStop` type straight in as the whole
 * field table, so unlike the start message this record declares no `data` of its own.
 */
import { clientMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** Stops the sessions feed. */
export const SessionsStopMessage = m.record('SessionsStopMessage', clientMessageFields(SessionMessageType.sessionsStop));
export type SessionsStopMessage = InstanceType<typeof SessionsStopMessage>;
export const SessionsStopMessageBuilder = SessionsStopMessage.Builder;
export type SessionsStopMessageBuilder = InstanceType<typeof SessionsStopMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SessionsStopMessage: SessionsStopMessage;
  }
}
