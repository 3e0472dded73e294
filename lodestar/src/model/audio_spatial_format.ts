import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The spatial audio format of an audio stream. */
export const AudioSpatialFormat = m.enumeration('AudioSpatialFormat', ['None', 'DolbyAtmos', 'DTSX']);
export type AudioSpatialFormat = MemberOf<typeof AudioSpatialFormat>;

declare module './model_types' {
  interface ModelTypes {
    AudioSpatialFormat: AudioSpatialFormat;
  }
}
