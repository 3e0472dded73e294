/*
 * Declares a record whose fields may each be absent. Savers, readers and fetchers are held as
 * plain texts, so nothing here checks that one of that name exists. Order counts in the lists: the
 * same names in another order make an unequal record.
 */
import { m } from './model_kit';

/** For one item type, the metadata savers, readers and fetchers switched off, and their order. */
export const MetadataOptions = m.record('MetadataOptions', {
  itemType: m.text('ItemType'),
  disabledMetadataSavers: m.list('DisabledMetadataSavers', m.t.string),
  localMetadataReaderOrder: m.list('LocalMetadataReaderOrder', m.t.string),
  disabledMetadataFetchers: m.list('DisabledMetadataFetchers', m.t.string),
  metadataFetcherOrder: m.list('MetadataFetcherOrder', m.t.string),
  disabledImageFetchers: m.list('DisabledImageFetchers', m.t.string),
  imageFetcherOrder: m.list('ImageFetcherOrder', m.t.string),
});
export type MetadataOptions = InstanceType<typeof MetadataOptions>;
export const MetadataOptionsBuilder = MetadataOptions.Builder;
export type MetadataOptionsBuilder = InstanceType<typeof MetadataOptionsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MetadataOptions: MetadataOptions;
  }
}
