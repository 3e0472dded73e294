/*
 * Defines the message for a cancelled installation: its `Data` payload first, then the shared
 * server message fields for this message type. The payload type bears this message's name but also
 * serves the completed, failed and installing messages, so changing it affects all four.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A plug-in installation was cancelled. */
export const PluginInstallationCancelledMessage = m.record('PluginInstallationCancelledMessage', {
  data: m.ref('Data', 'PluginInstallationCancelledMessageData'),
  ...serverMessageFields(SessionMessageType.packageInstallationCancelled),
});
export type PluginInstallationCancelledMessage = InstanceType<typeof PluginInstallationCancelledMessage>;
export const PluginInstallationCancelledMessageBuilder = PluginInstallationCancelledMessage.Builder;
export type PluginInstallationCancelledMessageBuilder = InstanceType<typeof PluginInstallationCancelledMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PluginInstallationCancelledMessage: PluginInstallationCancelledMessage;
  }
}
