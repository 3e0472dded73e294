import { m } from './model_kit';

/** A named link to a page on another site. */
export const ExternalUrl = m.record('ExternalUrl', {
  name: m.text('Name'),
  url: m.text('Url'),
});
export type ExternalUrl = InstanceType<typeof ExternalUrl>;
export const ExternalUrlBuilder = ExternalUrl.Builder;
export type ExternalUrlBuilder = InstanceType<typeof ExternalUrlBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ExternalUrl: ExternalUrl;
  }
}
