/*
 * Declares a two-member enumeration with the `values` option switched on, and derives its member
 * type through `MemberOf`.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The direction of a sort. */
export const SortOrder = m.enumeration('SortOrder', ['Ascending', 'Descending'], { values: true });
export type SortOrder = MemberOf<typeof SortOrder>;

declare module './model_types' {
  interface ModelTypes {
    SortOrder: SortOrder;
  }
}
