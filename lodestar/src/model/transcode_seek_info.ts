import type { MemberOf } from 'value';
import { m } from './model_kit';

/** How a client seeks in a transcoded stream. */
export const TranscodeSeekInfo = m.enumeration('TranscodeSeekInfo', ['Auto', 'Bytes']);
export type TranscodeSeekInfo = MemberOf<typeof TranscodeSeekInfo>;

declare module './model_types' {
  interface ModelTypes {
    TranscodeSeekInfo: TranscodeSeekInfo;
  }
}
