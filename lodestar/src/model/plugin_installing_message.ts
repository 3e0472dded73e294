/*
 * Defines the message for an installation in progress, with the payload type that the cancelled,
 * completed and failed messages also use. The `packageInstalling` argument sets it apart from
 * them, and `Data` precedes the shared fields.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A plug-in is being installed. */
export const PluginInstallingMessage = m.record('PluginInstallingMessage', {
  data: m.ref('Data', 'PluginInstallationCancelledMessageData'),
  ...serverMessageFields(SessionMessageType.packageInstalling),
});
export type PluginInstallingMessage = InstanceType<typeof PluginInstallingMessage>;
export const PluginInstallingMessageBuilder = PluginInstallingMessage.Builder;
export type PluginInstallingMessageBuilder = InstanceType<typeof PluginInstallingMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PluginInstallingMessage: PluginInstallingMessage;
  }
}
