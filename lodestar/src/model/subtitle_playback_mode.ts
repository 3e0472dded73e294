/*
 * Declares an enumeration of five modes and derives its member type from the list. `None` is a
 * member like the others, not null.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** How subtitles are chosen for a user. */
export const SubtitlePlaybackMode = m.enumeration('SubtitlePlaybackMode', [
  'Default', 'Always', 'OnlyForced', 'None', 'Smart',
]);
export type SubtitlePlaybackMode = MemberOf<typeof SubtitlePlaybackMode>;

declare module './model_types' {
  interface ModelTypes {
    SubtitlePlaybackMode: SubtitlePlaybackMode;
  }
}
