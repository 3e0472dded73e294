/*
 * Turns wire texts such as 'Http' into members such as `http`; the reader also accepts the
 * member's name.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** How a media source is reached. */
export const MediaProtocol = m.enumeration('MediaProtocol', ['File', 'Http', 'Rtmp', 'Rtsp', 'Udp', 'Rtp', 'Ftp']);
export type MediaProtocol = MemberOf<typeof MediaProtocol>;

declare module './model_types' {
  interface ModelTypes {
    MediaProtocol: MediaProtocol;
  }
}
