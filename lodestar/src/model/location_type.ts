/*
 * Builds an enumeration of four places and enters its member type in `ModelTypes`.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** Where an item lives. */
export const LocationType = m.enumeration('LocationType', ['FileSystem', 'Remote', 'Virtual', 'Offline']);
export type LocationType = MemberOf<typeof LocationType>;

declare module './model_types' {
  interface ModelTypes {
    LocationType: LocationType;
  }
}
