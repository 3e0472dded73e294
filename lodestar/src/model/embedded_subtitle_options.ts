/*
 * Defines the four choices, from allowing all embedded subtitles to allowing none, and adds their
 * member type to ModelTypes under the same name.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** Which embedded subtitles a library allows. */
export const EmbeddedSubtitleOptions = m.enumeration('EmbeddedSubtitleOptions', ['AllowAll', 'AllowText', 'AllowImage', 'AllowNone']);
export type EmbeddedSubtitleOptions = MemberOf<typeof EmbeddedSubtitleOptions>;

declare module './model_types' {
  interface ModelTypes {
    EmbeddedSubtitleOptions: EmbeddedSubtitleOptions;
  }
}
