import { m } from './model_kit';

/** One of the server's font files; written name first, unlike a log file. */
export const FontFile = m.record('FontFile', {
  name: m.text('Name'),
  size: m.int('Size').nonNull(),
  dateCreated: m.dateTime('DateCreated').nonNull(),
  dateModified: m.dateTime('DateModified').nonNull(),
});
export type FontFile = InstanceType<typeof FontFile>;
export const FontFileBuilder = FontFile.Builder;
export type FontFileBuilder = InstanceType<typeof FontFileBuilder>;

declare module './model_types' {
  interface ModelTypes {
    FontFile: FontFile;
  }
}
