/*
 * Describes one plug-in, of which only the id and the uninstall flag may not be null. Code that
 * shows the name or version has to cope with null, for example by showing the id.
 */
import { m } from './model_kit';

/** A plug-in's own description. */
export const IPlugin = m.record('IPlugin', {
  name: m.text('Name'),
  description: m.text('Description'),
  id: m.text('Id').nonNull(),
  version: m.text('Version'),
  assemblyFilePath: m.text('AssemblyFilePath'),
  canUninstall: m.bool('CanUninstall').nonNull(),
  dataFolderPath: m.text('DataFolderPath'),
});
export type IPlugin = InstanceType<typeof IPlugin>;
export const IPluginBuilder = IPlugin.Builder;
export type IPluginBuilder = InstanceType<typeof IPluginBuilder>;

declare module './model_types' {
  interface ModelTypes {
    IPlugin: IPlugin;
  }
}
