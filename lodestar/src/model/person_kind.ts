/*
 * Declares the credit kinds as an enumeration built from their wire texts, takes the type from its
 * members, and enters that type in `ModelTypes` under the same name.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of a person's credit. */
export const PersonKind = m.enumeration('PersonKind', [
  'Unknown', 'Actor', 'Director', 'Composer', 'Writer', 'GuestStar', 'Producer', 'Conductor',
  'Lyricist', 'Arranger', 'Engineer', 'Mixer', 'Remixer', 'Creator', 'Artist', 'AlbumArtist',
  'Author', 'Illustrator', 'Penciller', 'Inker', 'Colorist', 'Letterer', 'CoverArtist', 'Editor',
  'Translator',
]);
export type PersonKind = MemberOf<typeof PersonKind>;

declare module './model_types' {
  interface ModelTypes {
    PersonKind: PersonKind;
  }
}
