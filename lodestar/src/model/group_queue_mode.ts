import type { MemberOf } from 'value';
import { m } from './model_kit';

/** Where queued items go in a watch-together group's queue. */
export const GroupQueueMode = m.enumeration('GroupQueueMode', [
  'Queue', 'QueueNext',
]);
export type GroupQueueMode = MemberOf<typeof GroupQueueMode>;

declare module './model_types' {
  interface ModelTypes {
    GroupQueueMode: GroupQueueMode;
  }
}
