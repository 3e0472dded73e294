import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The codec kind of a codec profile. */
export const CodecType = m.enumeration('CodecType', ['Video', 'VideoAudio', 'Audio']);
export type CodecType = MemberOf<typeof CodecType>;

declare module './model_types' {
  interface ModelTypes {
    CodecType: CodecType;
  }
}
