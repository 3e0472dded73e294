/*
 * Defines the three stereo down-mix choices and adds their type to ModelTypes under the name by
 * which EncodingOptions refers to them.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The algorithm of a stereo down-mix. */
export const DownMixStereoAlgorithms = m.enumeration('DownMixStereoAlgorithms', ['None', 'Dave750', 'NightmodeDialogue']);
export type DownMixStereoAlgorithms = MemberOf<typeof DownMixStereoAlgorithms>;

declare module './model_types' {
  interface ModelTypes {
    DownMixStereoAlgorithms: DownMixStereoAlgorithms;
  }
}
