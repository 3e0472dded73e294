/*
 * Declares a record made up mostly of lists, each naming its element model by text, so none of
 * those modules is imported here. The lists are marked non-null but not required, while
 * `contentType` is marked neither way. Keys are written in the order of the fields.
 */
import { m } from './model_kit';

/** The choices the server offers for editing an item's metadata. */
export const MetadataEditorInfo = m.record('MetadataEditorInfo', {
  parentalRatingOptions: m.list('ParentalRatingOptions', m.t.ref('ParentalRating')).nonNull(),
  countries: m.list('Countries', m.t.ref('CountryInfo')).nonNull(),
  cultures: m.list('Cultures', m.t.ref('CultureDto')).nonNull(),
  externalIdInfos: m.list('ExternalIdInfos', m.t.ref('ExternalIdInfo')).nonNull(),
  contentType: m.ref('ContentType', 'CollectionType'),
  contentTypeOptions: m.list('ContentTypeOptions', m.t.ref('NameValuePair')).nonNull(),
});
export type MetadataEditorInfo = InstanceType<typeof MetadataEditorInfo>;
export const MetadataEditorInfoBuilder = MetadataEditorInfo.Builder;
export type MetadataEditorInfoBuilder = InstanceType<typeof MetadataEditorInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MetadataEditorInfo: MetadataEditorInfo;
  }
}
