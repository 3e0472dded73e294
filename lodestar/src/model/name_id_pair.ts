/*
 * Declares a two-field text record. Unlike NameGuidPair, it leaves the id without the non-null
 * mark, so the two are not interchangeable.
 */
import { m } from './model_kit';

/** A name with an id. */
export const NameIdPair = m.record('NameIdPair', {
  name: m.text('Name'),
  id: m.text('Id'),
});
export type NameIdPair = InstanceType<typeof NameIdPair>;
export const NameIdPairBuilder = NameIdPair.Builder;
export type NameIdPairBuilder = InstanceType<typeof NameIdPairBuilder>;

declare module './model_types' {
  interface ModelTypes {
    NameIdPair: NameIdPair;
  }
}
