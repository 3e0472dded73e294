/*
 * Defines a record of four non-nullable lists. Three hold `LibraryOptionInfoDto` entries, each
 * with a name and a default flag, and the fourth holds `LibraryTypeOptionsDto` records, which
 * offer further choices of the same kind for a single item type.
 */
import { m } from './model_kit';

/** The choices the server offers for a library's settings. */
export const LibraryOptionsResultDto = m.record('LibraryOptionsResultDto', {
  metadataSavers: m.list('MetadataSavers', m.t.ref('LibraryOptionInfoDto')).nonNull(),
  metadataReaders: m.list('MetadataReaders', m.t.ref('LibraryOptionInfoDto')).nonNull(),
  subtitleFetchers: m.list('SubtitleFetchers', m.t.ref('LibraryOptionInfoDto')).nonNull(),
  typeOptions: m.list('TypeOptions', m.t.ref('LibraryTypeOptionsDto')).nonNull(),
});
export type LibraryOptionsResultDto = InstanceType<typeof LibraryOptionsResultDto>;
export const LibraryOptionsResultDtoBuilder = LibraryOptionsResultDto.Builder;
export type LibraryOptionsResultDtoBuilder = InstanceType<typeof LibraryOptionsResultDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LibraryOptionsResultDto: LibraryOptionsResultDto;
  }
}
