/*
 * Member `default_` has the wire text 'Default'; a lower-case 'default' matches neither and reads
 * as no value.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of a media source. */
export const MediaSourceType = m.enumeration('MediaSourceType', ['Default', 'Grouping', 'Placeholder']);
export type MediaSourceType = MemberOf<typeof MediaSourceType>;

declare module './model_types' {
  interface ModelTypes {
    MediaSourceType: MediaSourceType;
  }
}
