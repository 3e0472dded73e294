/*
 * Defines the record of a library-changed message. Its own `Data` field stands first in the table,
 * and the fields that `serverMessageFields` makes for the `libraryChanged` type are spread in
 * after it, so they follow it in order.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** What changed in the server's libraries. */
export const LibraryChangedMessage = m.record('LibraryChangedMessage', {
  data: m.ref('Data', 'LibraryChangedMessageData'),
  ...serverMessageFields(SessionMessageType.libraryChanged),
});
export type LibraryChangedMessage = InstanceType<typeof LibraryChangedMessage>;
export const LibraryChangedMessageBuilder = LibraryChangedMessage.Builder;
export type LibraryChangedMessageBuilder = InstanceType<typeof LibraryChangedMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LibraryChangedMessage: LibraryChangedMessage;
  }
}
