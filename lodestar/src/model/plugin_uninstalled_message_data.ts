/*
 * Copies the fields of `PluginInfo` into a separately named record and reorders its keys. All
 * eight keys are listed; `CanUninstall`, for example, moves from sixth place to first, while
 * `Status` stays last.
 */
import { m } from './model_kit';
import { PluginInfo } from './plugin_info';

/** The plug-in that was removed, in a key order of its own. */
export const PluginUninstalledMessageData = m.copy('PluginUninstalledMessageData', PluginInfo, {
  keyOrder: ['CanUninstall', 'Name', 'Description', 'HasImage', 'Id', 'Version', 'ConfigurationFileName', 'Status'],
});
export type PluginUninstalledMessageData = InstanceType<typeof PluginUninstalledMessageData>;
export const PluginUninstalledMessageDataBuilder = PluginUninstalledMessageData.Builder;
export type PluginUninstalledMessageDataBuilder = InstanceType<typeof PluginUninstalledMessageDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PluginUninstalledMessageData: PluginUninstalledMessageData;
  }
}
