/*
 * Builds the TypeOptions record from a table that ties each field to its wire key, then exports
 * the class, its builder and their instance types, and merges the name into the shared ModelTypes
 * interface.
 */
import { m } from './model_kit';

/** A library's settings for one item type. */
export const TypeOptions = m.record('TypeOptions', {
  type: m.text('Type'),
  metadataFetchers: m.list('MetadataFetchers', m.t.string),
  metadataFetcherOrder: m.list('MetadataFetcherOrder', m.t.string),
  imageFetchers: m.list('ImageFetchers', m.t.string),
  imageFetcherOrder: m.list('ImageFetcherOrder', m.t.string),
  imageOptions: m.list('ImageOptions', m.t.ref('ImageOption')),
});
export type TypeOptions = InstanceType<typeof TypeOptions>;
export const TypeOptionsBuilder = TypeOptions.Builder;
export type TypeOptionsBuilder = InstanceType<typeof TypeOptionsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TypeOptions: TypeOptions;
  }
}
