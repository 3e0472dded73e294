/*
 * Spreads the shared lookup fields and adds the series name after them, so a change to the shared
 * set also changes a book lookup.
 */
import { lookupInfoFields } from './lookup_info_fields';
import { m } from './model_kit';

/** A book to look up at the metadata providers. */
export const BookInfo = m.record('BookInfo', {
  ...lookupInfoFields,
  seriesName: m.text('SeriesName'),
});
export type BookInfo = InstanceType<typeof BookInfo>;
export const BookInfoBuilder = BookInfo.Builder;
export type BookInfoBuilder = InstanceType<typeof BookInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    BookInfo: BookInfo;
  }
}
