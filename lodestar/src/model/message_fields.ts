import { m } from './model_kit';
import type { SessionMessageType } from './session_message_type';

// Every message record ends in these keys, after its "Data" where it has one. Each builder
// presets the record's own kind; a kind read from the wire replaces it unchecked.

const messageType = (kind: SessionMessageType) => m.ref('MessageType', 'SessionMessageType').nonNull().defaultsTo(kind);

/** "MessageId" and "MessageType" of a message the server sends. */
export const serverMessageFields = (kind: SessionMessageType) => ({
  messageId: m.text('MessageId').nonNull(),
  messageType: messageType(kind),
});

/** "MessageType" of a message a client sends; such messages carry no id. */
export const clientMessageFields = (kind: SessionMessageType) => ({
  messageType: messageType(kind),
});
