/*
 * Defines the 34 kinds that messages in either direction can have. The listed texts are the wire
 * form, while code uses member names that begin with a small letter: "KeepAlive" is keepAlive. A
 * union accepts the wire form alone, so a message that says "keepAlive" is refused as an unknown
 * kind.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of a WebSocket message, under its "MessageType". */
export const SessionMessageType = m.enumeration('SessionMessageType', [
  'ForceKeepAlive', 'GeneralCommand', 'UserDataChanged', 'Sessions', 'Play', 'SyncPlayCommand',
  'SyncPlayGroupUpdate', 'Playstate', 'RestartRequired', 'ServerShuttingDown', 'ServerRestarting',
  'LibraryChanged', 'UserDeleted', 'UserUpdated', 'SeriesTimerCreated', 'TimerCreated',
  'SeriesTimerCancelled', 'TimerCancelled', 'RefreshProgress', 'ScheduledTaskEnded',
  'PackageInstallationCancelled', 'PackageInstallationFailed', 'PackageInstallationCompleted',
  'PackageInstalling', 'PackageUninstalled', 'ActivityLogEntry', 'ScheduledTasksInfo',
  'ActivityLogEntryStart', 'ActivityLogEntryStop', 'SessionsStart', 'SessionsStop',
  'ScheduledTasksInfoStart', 'ScheduledTasksInfoStop', 'KeepAlive',
]);
export type SessionMessageType = MemberOf<typeof SessionMessageType>;

declare module './model_types' {
  interface ModelTypes {
    SessionMessageType: SessionMessageType;
  }
}
