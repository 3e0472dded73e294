/*
 * Defines the four kinds, which cover network computers and shares besides files and directories,
 * for FileSystemEntryInfo to refer to.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of a file-system entry. */
export const FileSystemEntryType = m.enumeration('FileSystemEntryType', ['File', 'Directory', 'NetworkComputer', 'NetworkShare']);
export type FileSystemEntryType = MemberOf<typeof FileSystemEntryType>;

declare module './model_types' {
  interface ModelTypes {
    FileSystemEntryType: FileSystemEntryType;
  }
}
