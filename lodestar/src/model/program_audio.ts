/*
 * Defines the six audio formats as an enumeration and merges their type into ModelTypes under the
 * same name.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The audio format of a programme. */
export const ProgramAudio = m.enumeration('ProgramAudio', ['Mono', 'Stereo', 'Dolby', 'DolbyDigital', 'Thx', 'Atmos']);
export type ProgramAudio = MemberOf<typeof ProgramAudio>;

declare module './model_types' {
  interface ModelTypes {
    ProgramAudio: ProgramAudio;
  }
}
