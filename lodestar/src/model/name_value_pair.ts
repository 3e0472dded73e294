/*
 * Declares a pair of text fields, neither of them marked non-null, and derives the builder and the
 * types from the record.
 */
import { m } from './model_kit';

/** A name and a value. */
export const NameValuePair = m.record('NameValuePair', {
  name: m.text('Name'),
  value: m.text('Value'),
});
export type NameValuePair = InstanceType<typeof NameValuePair>;
export const NameValuePairBuilder = NameValuePair.Builder;
export type NameValuePairBuilder = InstanceType<typeof NameValuePairBuilder>;

declare module './model_types' {
  interface ModelTypes {
    NameValuePair: NameValuePair;
  }
}
