/*
 * Defines the message for a failed installation. Its fields match those of the cancelled and
 * completed messages, including the shared payload type, so the record type and the
 * `packageInstallationFailed` argument are what tell it apart. The payload has no field for an
 * error.
 */
import { serverMessageFields } from './message_fields';
import { m } from './model_kit';
import { SessionMessageType } from './session_message_type';

/** A plug-in installation failed. */
export const PluginInstallationFailedMessage = m.record('PluginInstallationFailedMessage', {
  data: m.ref('Data', 'PluginInstallationCancelledMessageData'),
  ...serverMessageFields(SessionMessageType.packageInstallationFailed),
});
export type PluginInstallationFailedMessage = InstanceType<typeof PluginInstallationFailedMessage>;
export const PluginInstallationFailedMessageBuilder = PluginInstallationFailedMessage.Builder;
export type PluginInstallationFailedMessageBuilder = InstanceType<typeof PluginInstallationFailedMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PluginInstallationFailedMessage: PluginInstallationFailedMessage;
  }
}
