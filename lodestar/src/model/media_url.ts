import { m } from './model_kit';

/** A named link to media: an item's remote trailer. */
export const MediaUrl = m.record('MediaUrl', {
  url: m.text('Url'),
  name: m.text('Name'),
});
export type MediaUrl = InstanceType<typeof MediaUrl>;
export const MediaUrlBuilder = MediaUrl.Builder;
export type MediaUrlBuilder = InstanceType<typeof MediaUrlBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MediaUrl: MediaUrl;
  }
}
