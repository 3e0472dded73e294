import type { MemberOf } from 'value';
import { m } from './model_kit';

/** How a client plays a stream: as the server stores it, remuxed, or transcoded. */
export const PlayMethod = m.enumeration('PlayMethod', ['Transcode', 'DirectStream', 'DirectPlay']);
export type PlayMethod = MemberOf<typeof PlayMethod>;

declare module './model_types' {
  interface ModelTypes {
    PlayMethod: PlayMethod;
  }
}
