/*
 * Derives a second record from `LibraryUpdateInfo` instead of listing the fields again, and
 * changes only the order of the keys. The `keyOrder` list holds wire keys, not field names, and
 * names each of the seven keys of `LibraryUpdateInfo` once.
 */
import { m } from './model_kit';
import { LibraryUpdateInfo } from './library_update_info';

/** What a library-changed message reports, in a key order of its own. */
export const LibraryChangedMessageData = m.copy('LibraryChangedMessageData', LibraryUpdateInfo, {
  keyOrder: ['CollectionFolders', 'IsEmpty', 'ItemsUpdated', 'FoldersAddedTo', 'FoldersRemovedFrom', 'ItemsRemoved', 'ItemsAdded'],
});
export type LibraryChangedMessageData = InstanceType<typeof LibraryChangedMessageData>;
export const LibraryChangedMessageDataBuilder = LibraryChangedMessageData.Builder;
export type LibraryChangedMessageDataBuilder = InstanceType<typeof LibraryChangedMessageDataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LibraryChangedMessageData: LibraryChangedMessageData;
  }
}
