import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The player's repeat setting, reported with its state. */
export const RepeatMode = m.enumeration('RepeatMode', ['RepeatNone', 'RepeatAll', 'RepeatOne']);
export type RepeatMode = MemberOf<typeof RepeatMode>;

declare module './model_types' {
  interface ModelTypes {
    RepeatMode: RepeatMode;
  }
}
