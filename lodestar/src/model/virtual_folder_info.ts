/*
 * Declares a record in which no field is marked non-null. The two `ref` fields give their types as
 * strings, so this module imports neither, and a list of these records gets its factory by name in
 * `serializers.ts`.
 */
import { m } from './model_kit';

/** One library as the server lists it. */
export const VirtualFolderInfo = m.record('VirtualFolderInfo', {
  name: m.text('Name'),
  locations: m.list('Locations', m.t.string),
  collectionType: m.ref('CollectionType', 'CollectionTypeOptions'),
  libraryOptions: m.ref('LibraryOptions', 'LibraryOptions'),
  itemId: m.text('ItemId'),
  primaryImageItemId: m.text('PrimaryImageItemId'),
  refreshProgress: m.double('RefreshProgress'),
  refreshStatus: m.text('RefreshStatus'),
});
export type VirtualFolderInfo = InstanceType<typeof VirtualFolderInfo>;
export const VirtualFolderInfoBuilder = VirtualFolderInfo.Builder;
export type VirtualFolderInfoBuilder = InstanceType<typeof VirtualFolderInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    VirtualFolderInfo: VirtualFolderInfo;
  }
}
