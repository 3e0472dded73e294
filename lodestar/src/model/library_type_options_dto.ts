/*
 * Defines the record that `LibraryOptionsResultDto` nests in its `typeOptions` list. Both fetcher
 * lists reuse `LibraryOptionInfoDto`, so a choice carries its default flag here just as it does in
 * the outer record. Of the five fields only `type` is nullable.
 */
import { m } from './model_kit';

/** The choices for one item type; the type is free text. */
export const LibraryTypeOptionsDto = m.record('LibraryTypeOptionsDto', {
  type: m.text('Type'),
  metadataFetchers: m.list('MetadataFetchers', m.t.ref('LibraryOptionInfoDto')).nonNull(),
  imageFetchers: m.list('ImageFetchers', m.t.ref('LibraryOptionInfoDto')).nonNull(),
  supportedImageTypes: m.list('SupportedImageTypes', m.t.ref('ImageType')).nonNull(),
  defaultImageOptions: m.list('DefaultImageOptions', m.t.ref('ImageOption')).nonNull(),
});
export type LibraryTypeOptionsDto = InstanceType<typeof LibraryTypeOptionsDto>;
export const LibraryTypeOptionsDtoBuilder = LibraryTypeOptionsDto.Builder;
export type LibraryTypeOptionsDtoBuilder = InstanceType<typeof LibraryTypeOptionsDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LibraryTypeOptionsDto: LibraryTypeOptionsDto;
  }
}
