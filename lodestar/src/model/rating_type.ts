import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of rating an offered image carries. */
export const RatingType = m.enumeration('RatingType', ['Score', 'Likes']);
export type RatingType = MemberOf<typeof RatingType>;

declare module './model_types' {
  interface ModelTypes {
    RatingType: RatingType;
  }
}
