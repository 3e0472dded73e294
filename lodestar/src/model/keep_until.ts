import type { MemberOf } from 'value';
import { m } from './model_kit';

/** How long the server keeps a recording. */
export const KeepUntil = m.enumeration('KeepUntil', [
  'UntilDeleted', 'UntilSpaceNeeded', 'UntilWatched', 'UntilDate',
]);
export type KeepUntil = MemberOf<typeof KeepUntil>;

declare module './model_types' {
  interface ModelTypes {
    KeepUntil: KeepUntil;
  }
}
