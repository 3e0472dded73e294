/*
 * Declares a record in which only `method` is non-null; it refers to `SubtitleDeliveryMethod` by
 * name. Format, DIDL mode, language and container may each be null, so code matching a profile
 * must handle their absence.
 */
import { m } from './model_kit';

/** One subtitle format and how the client wants it delivered. */
export const SubtitleProfile = m.record('SubtitleProfile', {
  format: m.text('Format'),
  method: m.ref('Method', 'SubtitleDeliveryMethod').nonNull(),
  didlMode: m.text('DidlMode'),
  language: m.text('Language'),
  container: m.text('Container'),
});
export type SubtitleProfile = InstanceType<typeof SubtitleProfile>;
export const SubtitleProfileBuilder = SubtitleProfile.Builder;
export type SubtitleProfileBuilder = InstanceType<typeof SubtitleProfileBuilder>;

declare module './model_types' {
  interface ModelTypes {
    SubtitleProfile: SubtitleProfile;
  }
}
