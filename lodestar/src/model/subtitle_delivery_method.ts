/*
 * Declares an enumeration and derives its member type from the list. `SubtitleProfile` refers to
 * it by name in its non-null `method`.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** How a subtitle stream reaches the player. */
export const SubtitleDeliveryMethod = m.enumeration('SubtitleDeliveryMethod', [
  'Encode', 'Embed', 'External', 'Hls', 'Drop',
]);
export type SubtitleDeliveryMethod = MemberOf<typeof SubtitleDeliveryMethod>;

declare module './model_types' {
  interface ModelTypes {
    SubtitleDeliveryMethod: SubtitleDeliveryMethod;
  }
}
