/*
 * Maps the wire texts to members, so 'Video' reads as `video`, and registers the type for `m.ref`.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The media kind of an item. */
export const MediaType = m.enumeration('MediaType', ['Unknown', 'Video', 'Audio', 'Photo', 'Book']);
export type MediaType = MemberOf<typeof MediaType>;

declare module './model_types' {
  interface ModelTypes {
    MediaType: MediaType;
  }
}
