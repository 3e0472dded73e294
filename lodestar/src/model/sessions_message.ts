/*
 * Joins a list of `SessionInfo`, referred to by name instead of imported, with the fields
 * `serverMessageFields` gives for the `sessions` type. The spread comes last, so a `data` key in
 * it would win.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** The server's sessions. */
export const SessionsMessage = m.record('SessionsMessage', {
  data: m.list('Data', m.t.ref('SessionInfo')),
  ...serverMessageFields(SessionMessageType.sessions),
});
export type SessionsMessage = InstanceType<typeof SessionsMessage>;
export const SessionsMessageBuilder = SessionsMessage.Builder;
export type SessionsMessageBuilder = InstanceType<typeof SessionsMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SessionsMessage: SessionsMessage;
  }
}
