import { m } from './model_kit';

/**
 * The keys of `ClientCapabilities` in a record of its own, which does not implement that
 * interface; new builders hold false in the two last flags.
 */
export const ClientCapabilitiesDto = m.record('ClientCapabilitiesDto', {
  playableMediaTypes: m.list('PlayableMediaTypes', m.t.ref('MediaType')).nonNull(),
  supportedCommands: m.list('SupportedCommands', m.t.ref('GeneralCommandType')).nonNull(),
  supportsMediaControl: m.bool('SupportsMediaControl').nonNull(),
  supportsPersistentIdentifier: m.bool('SupportsPersistentIdentifier').nonNull(),
  deviceProfile: m.ref('DeviceProfile', 'ClientCapabilitiesDeviceProfile'),
  appStoreUrl: m.text('AppStoreUrl'),
  iconUrl: m.text('IconUrl'),
  supportsContentUploading: m.bool('SupportsContentUploading').defaultsTo(false),
  supportsSync: m.bool('SupportsSync').defaultsTo(false),
});
export type ClientCapabilitiesDto = InstanceType<typeof ClientCapabilitiesDto>;
export const ClientCapabilitiesDtoBuilder = ClientCapabilitiesDto.Builder;
export type ClientCapabilitiesDtoBuilder = InstanceType<typeof ClientCapabilitiesDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ClientCapabilitiesDto: ClientCapabilitiesDto;
  }
}
