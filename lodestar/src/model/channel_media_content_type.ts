/*
 * Defines a closed set of eight content kinds. `ChannelFeatures` refers to it by the registered
 * name, so the two must change together.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A kind of content a channel holds. */
export const ChannelMediaContentType = m.enumeration('ChannelMediaContentType', [
  'Clip', 'Podcast', 'Trailer', 'Movie', 'Episode', 'Song', 'MovieExtra', 'TvExtra',
]);
export type ChannelMediaContentType = MemberOf<typeof ChannelMediaContentType>;

declare module './model_types' {
  interface ModelTypes {
    ChannelMediaContentType: ChannelMediaContentType;
  }
}
