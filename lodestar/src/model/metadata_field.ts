import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A metadata field of an item that can be locked. */
export const MetadataField = m.enumeration('MetadataField', [
  'Cast', 'Genres', 'ProductionLocations', 'Studios', 'Tags', 'Name', 'Overview', 'Runtime',
  'OfficialRating',
], { overrides: { Name: 'metadataName' } });
export type MetadataField = MemberOf<typeof MetadataField>;

declare module './model_types' {
  interface ModelTypes {
    MetadataField: MetadataField;
  }
}
