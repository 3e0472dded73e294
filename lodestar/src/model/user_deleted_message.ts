/*
 * Declares a message whose data is bare text instead of a nested record, followed by the shared
 * server-message fields for the userDeleted type. The data is non-null but not marked required.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A user was deleted; the data is the user's id. */
export const UserDeletedMessage = m.record('UserDeletedMessage', {
  data: m.text('Data').nonNull(),
  ...serverMessageFields(SessionMessageType.userDeleted),
});
export type UserDeletedMessage = InstanceType<typeof UserDeletedMessage>;
export const UserDeletedMessageBuilder = UserDeletedMessage.Builder;
export type UserDeletedMessageBuilder = InstanceType<typeof UserDeletedMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UserDeletedMessage: UserDeletedMessage;
  }
}
