import { m } from './model_kit';

/** One of the server's log files; written dates first, unlike a font file. */
export const LogFile = m.record('LogFile', {
  dateCreated: m.dateTime('DateCreated').nonNull(),
  dateModified: m.dateTime('DateModified').nonNull(),
  size: m.int('Size').nonNull(),
  name: m.text('Name').nonNull(),
});
export type LogFile = InstanceType<typeof LogFile>;
export const LogFileBuilder = LogFile.Builder;
export type LogFileBuilder = InstanceType<typeof LogFileBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LogFile: LogFile;
  }
}
