/*
 * Describes one plug-in page and how it appears in a menu. Only `name` and `enableInMainMenu` are
 * non-null; the section, icon, display name and plug-in id may each be null, so a menu built from
 * it must cope without them.
 */
import { m } from './model_kit';

/** A configuration page of a plug-in, with its menu entry. */
export const ConfigurationPageInfo = m.record('ConfigurationPageInfo', {
  name: m.text('Name').nonNull(),
  enableInMainMenu: m.bool('EnableInMainMenu').nonNull(),
  menuSection: m.text('MenuSection'),
  menuIcon: m.text('MenuIcon'),
  displayName: m.text('DisplayName'),
  pluginId: m.text('PluginId'),
});
export type ConfigurationPageInfo = InstanceType<typeof ConfigurationPageInfo>;
export const ConfigurationPageInfoBuilder = ConfigurationPageInfo.Builder;
export type ConfigurationPageInfoBuilder = InstanceType<typeof ConfigurationPageInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ConfigurationPageInfo: ConfigurationPageInfo;
  }
}
