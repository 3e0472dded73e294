/*
 * Defines a record of twelve fields: seven nullable texts, and four booleans and a tuner count
 * marked non-null. None has a default. The property `source_` carries an underscore in code only;
 * its JSON key is "Source", so code and wire names must not be mixed up.
 */
import { m } from './model_kit';

/** A tuner host. */
export const TunerHostInfo = m.record('TunerHostInfo', {
  id: m.text('Id'),
  url: m.text('Url'),
  type: m.text('Type'),
  deviceId: m.text('DeviceId'),
  friendlyName: m.text('FriendlyName'),
  importFavoritesOnly: m.bool('ImportFavoritesOnly').nonNull(),
  allowHWTranscoding: m.bool('AllowHWTranscoding').nonNull(),
  enableStreamLooping: m.bool('EnableStreamLooping').nonNull(),
  source_: m.text('Source'),
  tunerCount: m.int('TunerCount').nonNull(),
  userAgent: m.text('UserAgent'),
  ignoreDts: m.bool('IgnoreDts').nonNull(),
});
export type TunerHostInfo = InstanceType<typeof TunerHostInfo>;
export const TunerHostInfoBuilder = TunerHostInfo.Builder;
export type TunerHostInfoBuilder = InstanceType<typeof TunerHostInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TunerHostInfo: TunerHostInfo;
  }
}
