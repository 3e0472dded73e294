/*
 * Wraps one nullable reference to the copied library options rather than to `LibraryOptions`
 * itself, so the body follows the copy's key order and its default for lyrics.
 */
import { m } from './model_kit';

/** The body that adds a library. */
export const AddVirtualFolderDto = m.record('AddVirtualFolderDto', {
  libraryOptions: m.ref('LibraryOptions', 'AddVirtualFolderDtoLibraryOptions'),
});
export type AddVirtualFolderDto = InstanceType<typeof AddVirtualFolderDto>;
export const AddVirtualFolderDtoBuilder = AddVirtualFolderDto.Builder;
export type AddVirtualFolderDtoBuilder = InstanceType<typeof AddVirtualFolderDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AddVirtualFolderDto: AddVirtualFolderDto;
  }
}
