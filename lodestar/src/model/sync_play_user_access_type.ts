/*
 * Declares an enumeration of three access levels and derives its member type from the list. `None`
 * is an ordinary member, not null.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A user policy's right to watch together. */
export const SyncPlayUserAccessType = m.enumeration('SyncPlayUserAccessType', [
  'CreateAndJoinGroups', 'JoinGroups', 'None',
]);
export type SyncPlayUserAccessType = MemberOf<typeof SyncPlayUserAccessType>;

declare module './model_types' {
  interface ModelTypes {
    SyncPlayUserAccessType: SyncPlayUserAccessType;
  }
}
