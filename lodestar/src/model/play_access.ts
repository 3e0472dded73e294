import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The playback access to an item. */
export const PlayAccess = m.enumeration('PlayAccess', ['Full', 'None']);
export type PlayAccess = MemberOf<typeof PlayAccess>;

declare module './model_types' {
  interface ModelTypes {
    PlayAccess: PlayAccess;
  }
}
