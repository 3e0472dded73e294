/*
 * Declares a record made of one nullable user reference and the fields that `serverMessageFields`
 * builds for the `userUpdated` type, spread in after it, then enters the record in the shared
 * `ModelTypes` interface.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A user was changed. */
export const UserUpdatedMessage = m.record('UserUpdatedMessage', {
  data: m.ref('Data', 'AuthenticationResultUser'),
  ...serverMessageFields(SessionMessageType.userUpdated),
});
export type UserUpdatedMessage = InstanceType<typeof UserUpdatedMessage>;
export const UserUpdatedMessageBuilder = UserUpdatedMessage.Builder;
export type UserUpdatedMessageBuilder = InstanceType<typeof UserUpdatedMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UserUpdatedMessage: UserUpdatedMessage;
  }
}
