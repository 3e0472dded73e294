import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A kind of item that a user policy blocks while it carries no rating. */
export const UnratedItem = m.enumeration('UnratedItem', [
  'Movie', 'Trailer', 'Series', 'Music', 'Book', 'LiveTvChannel', 'LiveTvProgram', 'ChannelContent', 'Other',
]);
export type UnratedItem = MemberOf<typeof UnratedItem>;

declare module './model_types' {
  interface ModelTypes {
    UnratedItem: UnratedItem;
  }
}
