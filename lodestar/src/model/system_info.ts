/*
 * Extends the shared `publicSystemInfoFields` with the fields declared here. The spread comes
 * first, so a field below with the same key would replace the shared one. Input that leaves out
 * `CanSelfRestart` reads as true, and `CanLaunchWebBrowser` and `HasUpdateAvailable` read as
 * false, so a default cannot be told from a value the server sent. The encoder location and system
 * architecture fall back to `System` and `X64`. `HasPendingRestart`, `IsShuttingDown`,
 * `SupportsLibraryMonitor` and `WebSocketPortNumber` are non-null too but have no default.
 */
import { m } from './model_kit';
import { publicSystemInfoFields } from './public_system_info';

/**
 * The server's full description of itself. Every new builder, the reader's included, holds five
 * defaults.
 */
export const SystemInfo = m.record('SystemInfo', {
  ...publicSystemInfoFields,
  operatingSystemDisplayName: m.text('OperatingSystemDisplayName'),
  packageName: m.text('PackageName'),
  hasPendingRestart: m.bool('HasPendingRestart').nonNull(),
  isShuttingDown: m.bool('IsShuttingDown').nonNull(),
  supportsLibraryMonitor: m.bool('SupportsLibraryMonitor').nonNull(),
  webSocketPortNumber: m.int('WebSocketPortNumber').nonNull(),
  completedInstallations: m.list('CompletedInstallations', m.t.ref('InstallationInfo')),
  canSelfRestart: m.bool('CanSelfRestart').nonNull().defaultsTo(true),
  canLaunchWebBrowser: m.bool('CanLaunchWebBrowser').nonNull().defaultsTo(false),
  programDataPath: m.text('ProgramDataPath'),
  webPath: m.text('WebPath'),
  itemsByNamePath: m.text('ItemsByNamePath'),
  cachePath: m.text('CachePath'),
  logPath: m.text('LogPath'),
  internalMetadataPath: m.text('InternalMetadataPath'),
  transcodingTempPath: m.text('TranscodingTempPath'),
  castReceiverApplications: m.list('CastReceiverApplications', m.t.ref('CastReceiverApplication')),
  hasUpdateAvailable: m.bool('HasUpdateAvailable').nonNull().defaultsTo(false),
  encoderLocation: m.text('EncoderLocation').defaultsTo('System'),
  systemArchitecture: m.text('SystemArchitecture').defaultsTo('X64'),
});
export type SystemInfo = InstanceType<typeof SystemInfo>;
export const SystemInfoBuilder = SystemInfo.Builder;
export type SystemInfoBuilder = InstanceType<typeof SystemInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SystemInfo: SystemInfo;
  }
}
