/*
 * Joins a text payload, which may be null, with the fields `clientMessageFields` gives for the
 * `sessionsStart` type. Because the spread follows `data`, a shared field with that key would
 * replace the payload declared here.
 */
import { clientMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** Asks the server for the sessions feed. */
export const SessionsStartMessage = m.record('SessionsStartMessage', {
  data: m.text('Data'),
  ...clientMessageFields(SessionMessageType.sessionsStart),
});
export type SessionsStartMessage = InstanceType<typeof SessionsStartMessage>;
export const SessionsStartMessageBuilder = SessionsStartMessage.Builder;
export type SessionsStartMessageBuilder = InstanceType<typeof SessionsStartMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SessionsStartMessage: SessionsStartMessage;
  }
}
