/*
 * Declares a two-field record in which neither field is marked non-null, then merges its type into
 * `ModelTypes` under the record's own name.
 */
import { m } from './model_kit';

/** A parental rating and its numeric value. */
export const ParentalRating = m.record('ParentalRating', {
  name: m.text('Name'),
  value: m.int('Value'),
});
export type ParentalRating = InstanceType<typeof ParentalRating>;
export const ParentalRatingBuilder = ParentalRating.Builder;
export type ParentalRatingBuilder = InstanceType<typeof ParentalRatingBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ParentalRating: ParentalRating;
  }
}
