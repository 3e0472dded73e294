/*
 * Defines a two-member enumeration and derives its type from the value, so the two cannot drift
 * apart.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A television or radio channel. */
export const ChannelType = m.enumeration('ChannelType', ['TV', 'Radio']);
export type ChannelType = MemberOf<typeof ChannelType>;

declare module './model_types' {
  interface ModelTypes {
    ChannelType: ChannelType;
  }
}
