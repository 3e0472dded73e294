/*
 * Describes an entry by name, path and kind, all marked nonNull but not required, with the kind
 * tied to FileSystemEntryType by its registered name instead of an import.
 */
import { m } from './model_kit';

/** One entry of a listing of the server's file system. */
export const FileSystemEntryInfo = m.record('FileSystemEntryInfo', {
  name: m.text('Name').nonNull(),
  path: m.text('Path').nonNull(),
  type: m.ref('Type', 'FileSystemEntryType').nonNull(),
});
export type FileSystemEntryInfo = InstanceType<typeof FileSystemEntryInfo>;
export const FileSystemEntryInfoBuilder = FileSystemEntryInfo.Builder;
export type FileSystemEntryInfoBuilder = InstanceType<typeof FileSystemEntryInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    FileSystemEntryInfo: FileSystemEntryInfo;
  }
}
