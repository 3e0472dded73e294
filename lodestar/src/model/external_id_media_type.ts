/*
 * Defines the item kinds by wire text; Book stands last, outside the alphabetical run, and the
 * enumeration tests check that it is the final member.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of item an external id applies to. */
export const ExternalIdMediaType = m.enumeration('ExternalIdMediaType', [
  'Album', 'AlbumArtist', 'Artist', 'BoxSet', 'Episode', 'Movie', 'OtherArtist', 'Person', 'ReleaseGroup', 'Season',
  'Series', 'Track', 'Book',
]);
export type ExternalIdMediaType = MemberOf<typeof ExternalIdMediaType>;

declare module './model_types' {
  interface ModelTypes {
    ExternalIdMediaType: ExternalIdMediaType;
  }
}
