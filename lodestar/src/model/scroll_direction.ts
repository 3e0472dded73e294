import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The scroll direction of a view's display preferences. */
export const ScrollDirection = m.enumeration('ScrollDirection', ['Horizontal', 'Vertical']);
export type ScrollDirection = MemberOf<typeof ScrollDirection>;

declare module './model_types' {
  interface ModelTypes {
    ScrollDirection: ScrollDirection;
  }
}
