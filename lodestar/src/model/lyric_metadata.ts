/*
 * Declares an immutable record whose fields may each be absent, with `length` and `offset` as
 * whole numbers, and merges its type into `ModelTypes`, so that other declarations can refer to it
 * by the text 'LyricMetadata'.
 */
import { m } from './model_kit';

/** What a lyric file says of itself, and whether its lines are synchronised. */
export const LyricMetadata = m.record('LyricMetadata', {
  artist: m.text('Artist'),
  album: m.text('Album'),
  title: m.text('Title'),
  author: m.text('Author'),
  length: m.int('Length'),
  by: m.text('By'),
  offset: m.int('Offset'),
  creator: m.text('Creator'),
  version: m.text('Version'),
  isSynced: m.bool('IsSynced'),
});
export type LyricMetadata = InstanceType<typeof LyricMetadata>;
export const LyricMetadataBuilder = LyricMetadata.Builder;
export type LyricMetadataBuilder = InstanceType<typeof LyricMetadataBuilder>;

declare module './model_types' {
  interface ModelTypes {
    LyricMetadata: LyricMetadata;
  }
}
