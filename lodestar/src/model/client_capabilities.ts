/*
 * Builds an interface and a concrete record from a single field table. `DeviceInfoCapabilities` is
 * copied from the interface and adds its own key order and defaults, so a change to the table has
 * to be matched against that copy. No flag has a default here, so one that was never set is left
 * out of the JSON instead of being written as false.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

const clientCapabilities = m.interfacePair('ClientCapabilities', {
  playableMediaTypes: m.list('PlayableMediaTypes', m.t.ref('MediaType')),
  supportedCommands: m.list('SupportedCommands', m.t.ref('GeneralCommandType')),
  supportsMediaControl: m.bool('SupportsMediaControl').nonNull(),
  supportsPersistentIdentifier: m.bool('SupportsPersistentIdentifier').nonNull(),
  deviceProfile: m.ref('DeviceProfile', 'ClientCapabilitiesDeviceProfile'),
  appStoreUrl: m.text('AppStoreUrl'),
  iconUrl: m.text('IconUrl'),
  supportsContentUploading: m.bool('SupportsContentUploading'),
  supportsSync: m.bool('SupportsSync'),
});

/** What a client told the server it can do; `$ClientCapabilities` has no defaults. */
export const ClientCapabilities = clientCapabilities.iface;
export type ClientCapabilities = InterfaceOf<typeof ClientCapabilities>;
/**
 * The interface's builder is exported as a type alone; code that constructs a builder uses
 * `$ClientCapabilitiesBuilder`.
 */
export type ClientCapabilitiesBuilder = InterfaceBuilderOf<typeof ClientCapabilities>;
export const $ClientCapabilities = clientCapabilities.concrete;
export type $ClientCapabilities = InstanceType<typeof $ClientCapabilities>;
export const $ClientCapabilitiesBuilder = $ClientCapabilities.Builder;
export type $ClientCapabilitiesBuilder = InstanceType<typeof $ClientCapabilitiesBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ClientCapabilities: ClientCapabilities;
    $ClientCapabilities: $ClientCapabilities;
  }
}
