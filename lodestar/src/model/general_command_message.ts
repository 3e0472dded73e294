/*
 * Joins a command payload with the fields shared by server messages, requested for the
 * generalCommand type. The payload is a GeneralCommandMessageData, whose key order puts Arguments
 * before ControllingUserId, and it is not marked nonNull.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A remote-control command from the server. */
export const GeneralCommandMessage = m.record('GeneralCommandMessage', {
  data: m.ref('Data', 'GeneralCommandMessageData'),
  ...serverMessageFields(SessionMessageType.generalCommand),
});
export type GeneralCommandMessage = InstanceType<typeof GeneralCommandMessage>;
export const GeneralCommandMessageBuilder = GeneralCommandMessage.Builder;
export type GeneralCommandMessageBuilder = InstanceType<typeof GeneralCommandMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    GeneralCommandMessage: GeneralCommandMessage;
  }
}
