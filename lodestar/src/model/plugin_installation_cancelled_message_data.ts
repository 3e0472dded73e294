/*
 * Copies `InstallationInfo` into a separately named record and replaces its key order. `keyOrder`
 * lists JSON keys, not property names, and decides the order of the written payload. The four
 * plug-in installation messages refer to this one type, so they share that order.
 */
import { m } from './model_kit';
import { InstallationInfo } from './installation_info';

/** The installation that a plug-in installation message reports, in a key order of its own. */
export const PluginInstallationCancelledMessageData = m.copy('PluginInstallationCancelledMessageData', InstallationInfo, {
  keyOrder: ['SourceUrl', 'Name', 'Checksum', 'Guid', 'Changelog', 'PackageInfo', 'Version'],
});
export type PluginInstallationCancelledMessageData = InstanceType<typeof PluginInstallationCancelledMessageData>;
export const PluginInstallationCancelledMessageDataBuilder = PluginInstallationCancelledMessageData.Builder;
export type PluginInstallationCancelledMessageDataBuilder = InstanceType<typeof PluginInstallationCancelledMessageDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PluginInstallationCancelledMessageData: PluginInstallationCancelledMessageData;
  }
}
