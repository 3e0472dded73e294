/*
 * Describes the server message for SessionMessageType.refreshProgress. Data is a map with nullable
 * texts as values, so progress arrives as text rather than as numbers, and it is declared ahead of
 * the shared server message fields.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** The progress of a library refresh. */
export const RefreshProgressMessage = m.record('RefreshProgressMessage', {
  data: m.map('Data', m.t.nullable(m.t.string)),
  ...serverMessageFields(SessionMessageType.refreshProgress),
});
export type RefreshProgressMessage = InstanceType<typeof RefreshProgressMessage>;
export const RefreshProgressMessageBuilder = RefreshProgressMessage.Builder;
export type RefreshProgressMessageBuilder = InstanceType<typeof RefreshProgressMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    RefreshProgressMessage: RefreshProgressMessage;
  }
}
