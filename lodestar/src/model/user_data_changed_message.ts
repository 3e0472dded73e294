/*
 * Declares a message that lists its own data first and then spreads in the shared server-message
 * fields for the userDataChanged type. The data refers to the copy UserDataChangedMessageData, not
 * to the UserDataChangeInfo interface.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A user's item data changed. */
export const UserDataChangedMessage = m.record('UserDataChangedMessage', {
  data: m.ref('Data', 'UserDataChangedMessageData'),
  ...serverMessageFields(SessionMessageType.userDataChanged),
});
export type UserDataChangedMessage = InstanceType<typeof UserDataChangedMessage>;
export const UserDataChangedMessageBuilder = UserDataChangedMessage.Builder;
export type UserDataChangedMessageBuilder = InstanceType<typeof UserDataChangedMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UserDataChangedMessage: UserDataChangedMessage;
  }
}
