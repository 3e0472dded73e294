/*
 * Pairs each value of the discriminator key with the name of a record and builds a union from that
 * table. A message is matched on the first column and read as the record in the second:
 * "PackageInstalling" leads to PluginInstallingMessage. Outside the exceptions noted at the table,
 * the record's name is the value with "Message" added, as "Play" and PlayMessage. The records are
 * named by text and not imported, so renaming one means changing its row here, and a new message
 * needs a row of its own.
 */
import type { UnionShape } from 'value';
import { m } from './model_kit';

/**
 * The server's messages by their "MessageType". Seven values lead to records of another name:
 * "KeepAlive", the five "Package" values and "SyncPlayGroupUpdate".
 */
export const outboundMessages: UnionShape = {
  discriminator: 'MessageType',
  alternatives: [
    ['ActivityLogEntry', 'ActivityLogEntryMessage'],
    ['ForceKeepAlive', 'ForceKeepAliveMessage'],
    ['GeneralCommand', 'GeneralCommandMessage'],
    ['KeepAlive', 'OutboundKeepAliveMessage'],
    ['LibraryChanged', 'LibraryChangedMessage'],
    ['PackageInstallationCancelled', 'PluginInstallationCancelledMessage'],
    ['PackageInstallationCompleted', 'PluginInstallationCompletedMessage'],
    ['PackageInstallationFailed', 'PluginInstallationFailedMessage'],
    ['PackageInstalling', 'PluginInstallingMessage'],
    ['PackageUninstalled', 'PluginUninstalledMessage'],
    ['Play', 'PlayMessage'],
    ['Playstate', 'PlaystateMessage'],
    ['RefreshProgress', 'RefreshProgressMessage'],
    ['RestartRequired', 'RestartRequiredMessage'],
    ['ScheduledTaskEnded', 'ScheduledTaskEndedMessage'],
    ['ScheduledTasksInfo', 'ScheduledTasksInfoMessage'],
    ['SeriesTimerCancelled', 'SeriesTimerCancelledMessage'],
    ['SeriesTimerCreated', 'SeriesTimerCreatedMessage'],
    ['ServerRestarting', 'ServerRestartingMessage'],
    ['ServerShuttingDown', 'ServerShuttingDownMessage'],
    ['Sessions', 'SessionsMessage'],
    ['SyncPlayCommand', 'SyncPlayCommandMessage'],
    ['SyncPlayGroupUpdate', 'SyncPlayGroupUpdateCommandMessage'],
    ['TimerCancelled', 'TimerCancelledMessage'],
    ['TimerCreated', 'TimerCreatedMessage'],
    ['UserDataChanged', 'UserDataChangedMessage'],
    ['UserDeleted', 'UserDeletedMessage'],
    ['UserUpdated', 'UserUpdatedMessage'],
  ],
};

/** A message the server sends, read as the record its "MessageType" names. */
export const OutboundWebSocketMessage = m.union('OutboundWebSocketMessage', outboundMessages);
export type OutboundWebSocketMessage = InstanceType<typeof OutboundWebSocketMessage>;
/**
 * The union has a builder of its own, exposed in the same way as a record's.
 */
export const OutboundWebSocketMessageBuilder = OutboundWebSocketMessage.Builder;
export type OutboundWebSocketMessageBuilder = InstanceType<typeof OutboundWebSocketMessageBuilder>;

/**
 * Enters the union beside the records, so that a field can name 'OutboundWebSocketMessage' and be
 * typed as the union and not as one particular message.
 */
declare module './model_types' {
  interface ModelTypes {
    OutboundWebSocketMessage: OutboundWebSocketMessage;
  }
}
