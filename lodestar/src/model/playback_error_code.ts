import type { MemberOf } from 'value';
import { m } from './model_kit';

/** Why the server refuses to play an item. */
export const PlaybackErrorCode = m.enumeration('PlaybackErrorCode', [
  'NotAllowed',
  'NoCompatibleStream',
  'RateLimitExceeded',
]);
export type PlaybackErrorCode = MemberOf<typeof PlaybackErrorCode>;

declare module './model_types' {
  interface ModelTypes {
    PlaybackErrorCode: PlaybackErrorCode;
  }
}
