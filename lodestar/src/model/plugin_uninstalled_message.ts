/*
 * Defines the message for a removed plug-in. Unlike the installation messages it carries a payload
 * copied from `PluginInfo`, not from `InstallationInfo`, followed by the shared server message
 * fields for `packageUninstalled`.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A plug-in was removed. */
export const PluginUninstalledMessage = m.record('PluginUninstalledMessage', {
  data: m.ref('Data', 'PluginUninstalledMessageData'),
  ...serverMessageFields(SessionMessageType.packageUninstalled),
});
export type PluginUninstalledMessage = InstanceType<typeof PluginUninstalledMessage>;
export const PluginUninstalledMessageBuilder = PluginUninstalledMessage.Builder;
export type PluginUninstalledMessageBuilder = InstanceType<typeof PluginUninstalledMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PluginUninstalledMessage: PluginUninstalledMessage;
  }
}
