import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A kind of media a channel holds. */
export const ChannelMediaType = m.enumeration('ChannelMediaType', [
  'Audio', 'Video', 'Photo',
]);
export type ChannelMediaType = MemberOf<typeof ChannelMediaType>;

declare module './model_types' {
  interface ModelTypes {
    ChannelMediaType: ChannelMediaType;
  }
}
