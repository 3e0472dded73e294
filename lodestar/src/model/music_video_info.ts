/*
 * Spreads the shared lookup fields and adds a list of artists after them. A key declared below the
 * spread would replace a shared field of the same name.
 */
import { lookupInfoFields } from './lookup_info_fields';
import { m } from './model_kit';

/** A music video to look up at the metadata providers. */
export const MusicVideoInfo = m.record('MusicVideoInfo', {
  ...lookupInfoFields,
  artists: m.list('Artists', m.t.string),
});
export type MusicVideoInfo = InstanceType<typeof MusicVideoInfo>;
export const MusicVideoInfoBuilder = MusicVideoInfo.Builder;
export type MusicVideoInfoBuilder = InstanceType<typeof MusicVideoInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MusicVideoInfo: MusicVideoInfo;
  }
}
