import { m } from './model_kit';
import { DeviceProfile } from './device_profile';

/** The device profile as it travels in requests and capabilities; it writes its keys in an order of its own. */
export const ClientCapabilitiesDeviceProfile = m.copy('ClientCapabilitiesDeviceProfile', DeviceProfile, {
  keyOrder: [
    'MaxStreamingBitrate',
    'ContainerProfiles',
    'CodecProfiles',
    'Name',
    'MaxStaticMusicBitrate',
    'SubtitleProfiles',
    'Id',
    'MusicStreamingTranscodingBitrate',
    'DirectPlayProfiles',
    'TranscodingProfiles',
    'MaxStaticBitrate',
  ],
});
export type ClientCapabilitiesDeviceProfile = InstanceType<typeof ClientCapabilitiesDeviceProfile>;
export const ClientCapabilitiesDeviceProfileBuilder = ClientCapabilitiesDeviceProfile.Builder;
export type ClientCapabilitiesDeviceProfileBuilder = InstanceType<typeof ClientCapabilitiesDeviceProfileBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ClientCapabilitiesDeviceProfile: ClientCapabilitiesDeviceProfile;
  }
}
