import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of a stream of a media source. */
export const MediaStreamType = m.enumeration('MediaStreamType', [
  'Audio', 'Video', 'Subtitle', 'EmbeddedImage', 'Data', 'Lyric',
]);
export type MediaStreamType = MemberOf<typeof MediaStreamType>;

declare module './model_types' {
  interface ModelTypes {
    MediaStreamType: MediaStreamType;
  }
}
