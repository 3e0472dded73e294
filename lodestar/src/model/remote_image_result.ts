/*
 * Describes a page of RemoteImageInfo entries with the provider names as plain texts. The total is
 * a separate nonNull field, not derived from the list, which may itself be absent.
 */
import { m } from './model_kit';

/** A page of offered images, with the providers that offered them. */
export const RemoteImageResult = m.record('RemoteImageResult', {
  images: m.list('Images', m.t.ref('RemoteImageInfo')),
  totalRecordCount: m.int('TotalRecordCount').nonNull(),
  providers: m.list('Providers', m.t.string),
});
export type RemoteImageResult = InstanceType<typeof RemoteImageResult>;
export const RemoteImageResultBuilder = RemoteImageResult.Builder;
export type RemoteImageResultBuilder = InstanceType<typeof RemoteImageResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    RemoteImageResult: RemoteImageResult;
  }
}
