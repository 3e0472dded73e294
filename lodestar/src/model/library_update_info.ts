/*
 * Makes an interface and a concrete record from one table of six text lists and a flag.
 * `LibraryChangedMessageData` is copied from the interface half, so a change to this table reaches
 * that record too, and its key order has to be kept in step.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/**
 * `isEmpty` is a wire field like the others; nothing here works it out from the six lists.
 */
const libraryUpdateInfo = m.interfacePair('LibraryUpdateInfo', {
  foldersAddedTo: m.list('FoldersAddedTo', m.t.string).nonNull(),
  foldersRemovedFrom: m.list('FoldersRemovedFrom', m.t.string).nonNull(),
  itemsAdded: m.list('ItemsAdded', m.t.string).nonNull(),
  itemsRemoved: m.list('ItemsRemoved', m.t.string).nonNull(),
  itemsUpdated: m.list('ItemsUpdated', m.t.string).nonNull(),
  collectionFolders: m.list('CollectionFolders', m.t.string).nonNull(),
  isEmpty: m.bool('IsEmpty').nonNull(),
});

/** What changed in the server's libraries. */
export const LibraryUpdateInfo = libraryUpdateInfo.iface;
export type LibraryUpdateInfo = InterfaceOf<typeof LibraryUpdateInfo>;
export type LibraryUpdateInfoBuilder = InterfaceBuilderOf<typeof LibraryUpdateInfo>;
export const $LibraryUpdateInfo = libraryUpdateInfo.concrete;
export type $LibraryUpdateInfo = InstanceType<typeof $LibraryUpdateInfo>;
export const $LibraryUpdateInfoBuilder = $LibraryUpdateInfo.Builder;
export type $LibraryUpdateInfoBuilder = InstanceType<typeof $LibraryUpdateInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LibraryUpdateInfo: LibraryUpdateInfo;
    $LibraryUpdateInfo: $LibraryUpdateInfo;
  }
}
