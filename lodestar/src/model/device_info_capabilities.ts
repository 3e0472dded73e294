/*
 * Derives a record from the `ClientCapabilities` interface, keeping its fields but changing two
 * things: the order of the written keys and the defaults of two flags. The key order names all
 * nine keys of the interface, so it has to be kept in step with that table.
 */
import { m } from './model_kit';
import { ClientCapabilities } from './client_capabilities';

/** The capabilities a registered device announced; new builders hold false in the two last flags. */
export const DeviceInfoCapabilities = m.copy('DeviceInfoCapabilities', ClientCapabilities, {
  keyOrder: [
    'DeviceProfile', 'AppStoreUrl', 'SupportsSync', 'SupportsPersistentIdentifier', 'SupportedCommands',
    'SupportsContentUploading', 'IconUrl', 'PlayableMediaTypes', 'SupportsMediaControl',
  ],
  defaults: { supportsSync: false, supportsContentUploading: false },
});
export type DeviceInfoCapabilities = InstanceType<typeof DeviceInfoCapabilities>;
export const DeviceInfoCapabilitiesBuilder = DeviceInfoCapabilities.Builder;
export type DeviceInfoCapabilitiesBuilder = InstanceType<typeof DeviceInfoCapabilitiesBuilder>;

declare module './model_types' {
  interface ModelTypes {
    DeviceInfoCapabilities: DeviceInfoCapabilities;
  }
}
