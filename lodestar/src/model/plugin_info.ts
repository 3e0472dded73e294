/*
 * Describes a plug-in through one field table with two faces: an interface, and a concrete record
 * under a `$` name that supplies the builder class.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/**
 * `PluginUninstalledMessageData` copies this table and names every key in its own order, so a
 * change to the keys here also concerns that list.
 */
const pluginInfo = m.interfacePair('PluginInfo', {
  name: m.text('Name').nonNull(),
  version: m.text('Version').nonNull(),
  configurationFileName: m.text('ConfigurationFileName'),
  description: m.text('Description').nonNull(),
  id: m.text('Id').nonNull(),
  canUninstall: m.bool('CanUninstall').nonNull(),
  hasImage: m.bool('HasImage').nonNull(),
  status: m.ref('Status', 'PluginStatus').nonNull(),
});

/** A plug-in as the server lists it. */
export const PluginInfo = pluginInfo.iface;
export type PluginInfo = InterfaceOf<typeof PluginInfo>;
export type PluginInfoBuilder = InterfaceBuilderOf<typeof PluginInfo>;
export const $PluginInfo = pluginInfo.concrete;
export type $PluginInfo = InstanceType<typeof $PluginInfo>;
export const $PluginInfoBuilder = $PluginInfo.Builder;
export type $PluginInfoBuilder = InstanceType<typeof $PluginInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PluginInfo: PluginInfo;
    $PluginInfo: $PluginInfo;
  }
}
