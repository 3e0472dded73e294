/*
 * Maps each "MessageType" text a client may send to the name of its record. Apart from
 * "KeepAlive", the rows come in start and stop pairs, one pair for each of three feeds. A new
 * client message needs a row here whose first text equals its record's message type.
 */
import { m } from './model_kit';

/** A message a client sends, read as the record its "MessageType" names. */
export const InboundWebSocketMessage = m.union('InboundWebSocketMessage', {
  discriminator: 'MessageType',
  alternatives: [
    ['ActivityLogEntryStart', 'ActivityLogEntryStartMessage'],
    ['ActivityLogEntryStop', 'ActivityLogEntryStopMessage'],
    ['KeepAlive', 'InboundKeepAliveMessage'],
    ['ScheduledTasksInfoStart', 'ScheduledTasksInfoStartMessage'],
    ['ScheduledTasksInfoStop', 'ScheduledTasksInfoStopMessage'],
    ['SessionsStart', 'SessionsStartMessage'],
    ['SessionsStop', 'SessionsStopMessage'],
  ],
});
export type InboundWebSocketMessage = InstanceType<typeof InboundWebSocketMessage>;
export const InboundWebSocketMessageBuilder = InboundWebSocketMessage.Builder;
export type InboundWebSocketMessageBuilder = InstanceType<typeof InboundWebSocketMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    InboundWebSocketMessage: InboundWebSocketMessage;
  }
}
