/*
 * Defines the message for a completed installation, with its payload ahead of the shared server
 * message fields. `data` refers to the payload type named after the cancelled message; that is the
 * shared type, and what marks the message as completed is the `packageInstallationCompleted`
 * argument.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A plug-in installation completed. */
export const PluginInstallationCompletedMessage = m.record('PluginInstallationCompletedMessage', {
  data: m.ref('Data', 'PluginInstallationCancelledMessageData'),
  ...serverMessageFields(SessionMessageType.packageInstallationCompleted),
});
export type PluginInstallationCompletedMessage = InstanceType<typeof PluginInstallationCompletedMessage>;
export const PluginInstallationCompletedMessageBuilder = PluginInstallationCompletedMessage.Builder;
export type PluginInstallationCompletedMessageBuilder = InstanceType<typeof PluginInstallationCompletedMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PluginInstallationCompletedMessage: PluginInstallationCompletedMessage;
  }
}
