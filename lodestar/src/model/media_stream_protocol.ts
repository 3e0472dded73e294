import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The protocol of a server transcode; the wire texts are lower case. */
export const MediaStreamProtocol = m.enumeration('MediaStreamProtocol', ['http', 'hls']);
export type MediaStreamProtocol = MemberOf<typeof MediaStreamProtocol>;

declare module './model_types' {
  interface ModelTypes {
    MediaStreamProtocol: MediaStreamProtocol;
  }
}
