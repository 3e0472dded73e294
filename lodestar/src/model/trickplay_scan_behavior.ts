import type { MemberOf } from 'value';
import { m } from './model_kit';

/** Whether a trickplay scan blocks the library scan. */
export const TrickplayScanBehavior = m.enumeration('TrickplayScanBehavior', ['Blocking', 'NonBlocking']);
export type TrickplayScanBehavior = MemberOf<typeof TrickplayScanBehavior>;

declare module './model_types' {
  interface ModelTypes {
    TrickplayScanBehavior: TrickplayScanBehavior;
  }
}
