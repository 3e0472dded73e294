/*
 * Declares seven encoder names as wire texts, so their mixed capitals count: 'VideoToolBox' keeps
 * its capital B while 'RKMPP' is all capitals.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The hardware encoder of a transcode. */
export const HardwareEncodingType = m.enumeration('HardwareEncodingType', [
  'AMF',
  'QSV',
  'NVENC',
  'V4L2M2M',
  'VAAPI',
  'VideoToolBox',
  'RKMPP',
]);
export type HardwareEncodingType = MemberOf<typeof HardwareEncodingType>;

declare module './model_types' {
  interface ModelTypes {
    HardwareEncodingType: HardwareEncodingType;
  }
}
