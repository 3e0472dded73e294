import type { MemberOf } from 'value';
import { m } from './model_kit';

/** Whether a transcode serves a stream or a static file. */
export const EncodingContext = m.enumeration('EncodingContext', ['Streaming', 'Static']);
export type EncodingContext = MemberOf<typeof EncodingContext>;

declare module './model_types' {
  interface ModelTypes {
    EncodingContext: EncodingContext;
  }
}
