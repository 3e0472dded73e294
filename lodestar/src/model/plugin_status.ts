/*
 * Defines the enumeration of plug-in states that `PluginInfo` refers to by name; `Superceded` is
 * wire text, so its spelling matters.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The state of a plug-in. */
export const PluginStatus = m.enumeration('PluginStatus', [
  'Active', 'Restart', 'Deleted', 'Superceded', 'Malfunctioned', 'NotSupported', 'Disabled',
]);
export type PluginStatus = MemberOf<typeof PluginStatus>;

declare module './model_types' {
  interface ModelTypes {
    PluginStatus: PluginStatus;
  }
}
