import type { MemberOf } from 'value';
import { m } from './model_kit';

/** A field the items of a channel can be sorted by. */
export const ChannelItemSortField = m.enumeration('ChannelItemSortField', [
  'Name', 'CommunityRating', 'PremiereDate', 'DateCreated', 'Runtime', 'PlayCount', 'CommunityPlayCount',
], { overrides: { Name: 'itemName' } });
export type ChannelItemSortField = MemberOf<typeof ChannelItemSortField>;

declare module './model_types' {
  interface ModelTypes {
    ChannelItemSortField: ChannelItemSortField;
  }
}
