/*
 * Defines the seven recording states as an enumeration; a conflict has two of them, ConflictedOk
 * and ConflictedNotOk, so check both.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The state of a timer's recording. */
export const RecordingStatus = m.enumeration('RecordingStatus', [
  'New', 'InProgress', 'Completed', 'Cancelled', 'ConflictedOk', 'ConflictedNotOk', 'Error',
]);
export type RecordingStatus = MemberOf<typeof RecordingStatus>;

declare module './model_types' {
  interface ModelTypes {
    RecordingStatus: RecordingStatus;
  }
}
