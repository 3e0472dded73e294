import { m } from './model_kit';

/** A fetcher, saver or reader that can be chosen, and whether it is on by default. */
export const LibraryOptionInfoDto = m.record('LibraryOptionInfoDto', {
  name: m.text('Name'),
  defaultEnabled: m.bool('DefaultEnabled').nonNull(),
});
export type LibraryOptionInfoDto = InstanceType<typeof LibraryOptionInfoDto>;
export const LibraryOptionInfoDtoBuilder = LibraryOptionInfoDto.Builder;
export type LibraryOptionInfoDtoBuilder = InstanceType<typeof LibraryOptionInfoDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LibraryOptionInfoDto: LibraryOptionInfoDto;
  }
}
