/*
 * Builds the `DeviceProfile` interface and its concrete record from one table, whose order is also
 * the order of the written keys and of the printed fields. The copy takes its fields from the
 * interface but lists all eleven keys in an order of its own, so a key added, renamed or removed
 * here needs the same change there.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/**
 * What a client can play. Only registered: every record that nests a device profile holds the
 * copy `ClientCapabilitiesDeviceProfile`, so reading as `DeviceProfile` always gives a `$DeviceProfile`.
 */
const deviceProfile = m.interfacePair('DeviceProfile', {
  name: m.text('Name'),
  id: m.text('Id'),
  maxStreamingBitrate: m.int('MaxStreamingBitrate'),
  maxStaticBitrate: m.int('MaxStaticBitrate'),
  musicStreamingTranscodingBitrate: m.int('MusicStreamingTranscodingBitrate'),
  maxStaticMusicBitrate: m.int('MaxStaticMusicBitrate'),
  directPlayProfiles: m.list('DirectPlayProfiles', m.t.ref('DirectPlayProfile')).nonNull(),
  transcodingProfiles: m.list('TranscodingProfiles', m.t.ref('TranscodingProfile')).nonNull(),
  containerProfiles: m.list('ContainerProfiles', m.t.ref('ContainerProfile')).nonNull(),
  codecProfiles: m.list('CodecProfiles', m.t.ref('CodecProfile')).nonNull(),
  subtitleProfiles: m.list('SubtitleProfiles', m.t.ref('SubtitleProfile')).nonNull(),
});
/**
 * The five lists are non-null, but a list that a builder never touched is left out of the JSON,
 * whereas one that was only read is written as `[]`.
 */
export const DeviceProfile = deviceProfile.iface;
export type DeviceProfile = InterfaceOf<typeof DeviceProfile>;
export type DeviceProfileBuilder = InterfaceBuilderOf<typeof DeviceProfile>;
export const $DeviceProfile = deviceProfile.concrete;
export type $DeviceProfile = InstanceType<typeof $DeviceProfile>;
export const $DeviceProfileBuilder = $DeviceProfile.Builder;
export type $DeviceProfileBuilder = InstanceType<typeof $DeviceProfileBuilder>;

declare module './model_types' {
  interface ModelTypes {
    DeviceProfile: DeviceProfile;
    $DeviceProfile: $DeviceProfile;
  }
}
