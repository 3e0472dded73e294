/*
 * Builds an enumeration of two states, which `LiveTvServiceInfo` refers to by name in its `status`
 * field.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The state of a live TV service. */
export const LiveTvServiceStatus = m.enumeration('LiveTvServiceStatus', [
  'Ok', 'Unavailable',
]);
export type LiveTvServiceStatus = MemberOf<typeof LiveTvServiceStatus>;

declare module './model_types' {
  interface ModelTypes {
    LiveTvServiceStatus: LiveTvServiceStatus;
  }
}
