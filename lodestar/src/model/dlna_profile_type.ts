import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The media kind of a container, direct-play or transcoding profile. */
export const DlnaProfileType = m.enumeration('DlnaProfileType', ['Audio', 'Video', 'Photo', 'Subtitle', 'Lyric']);
export type DlnaProfileType = MemberOf<typeof DlnaProfileType>;

declare module './model_types' {
  interface ModelTypes {
    DlnaProfileType: DlnaProfileType;
  }
}
