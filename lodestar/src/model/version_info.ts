/*
 * Declares a record of text fields alone, so nothing here parses the version or the time stamp.
 * Four fields are non-null, and the wire name `VersionNumber` starts with a capital, unlike the
 * other eight.
 */
import { m } from './model_kit';

/** One version of a package; the time stamp is plain text. */
export const VersionInfo = m.record('VersionInfo', {
  version: m.text('version').nonNull(),
  versionNumber: m.text('VersionNumber').nonNull(),
  changelog: m.text('changelog'),
  targetAbi: m.text('targetAbi'),
  sourceUrl: m.text('sourceUrl'),
  checksum: m.text('checksum'),
  timestamp: m.text('timestamp'),
  repositoryName: m.text('repositoryName').nonNull(),
  repositoryUrl: m.text('repositoryUrl').nonNull(),
});
export type VersionInfo = InstanceType<typeof VersionInfo>;
export const VersionInfoBuilder = VersionInfo.Builder;
export type VersionInfoBuilder = InstanceType<typeof VersionInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    VersionInfo: VersionInfo;
  }
}
