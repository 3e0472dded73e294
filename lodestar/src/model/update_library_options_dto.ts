/*
 * Declares a record whose id is non-null but not marked required. The options refer to the type
 * named AddVirtualFolderDtoLibraryOptions, while their wire key stays LibraryOptions.
 */
import { m } from './model_kit';

/** The body that changes a library's settings. */
export const UpdateLibraryOptionsDto = m.record('UpdateLibraryOptionsDto', {
  id: m.text('Id').nonNull(),
  libraryOptions: m.ref('LibraryOptions', 'AddVirtualFolderDtoLibraryOptions'),
});
export type UpdateLibraryOptionsDto = InstanceType<typeof UpdateLibraryOptionsDto>;
export const UpdateLibraryOptionsDtoBuilder = UpdateLibraryOptionsDto.Builder;
export type UpdateLibraryOptionsDtoBuilder = InstanceType<typeof UpdateLibraryOptionsDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UpdateLibraryOptionsDto: UpdateLibraryOptionsDto;
  }
}
