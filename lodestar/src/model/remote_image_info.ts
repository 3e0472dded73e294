/*
 * Describes one offered image with its addresses, size, language and rating. CommunityRating is a
 * double, while VoteCount and the sizes are integers, and RatingType, either Score or Likes, gives
 * the kind of rating. Only the two enumeration fields are nonNull.
 */
import { m } from './model_kit';

/** An image that a remote provider offers for an item. */
export const RemoteImageInfo = m.record('RemoteImageInfo', {
  providerName: m.text('ProviderName'),
  url: m.text('Url'),
  thumbnailUrl: m.text('ThumbnailUrl'),
  height: m.int('Height'),
  width: m.int('Width'),
  communityRating: m.double('CommunityRating'),
  voteCount: m.int('VoteCount'),
  language: m.text('Language'),
  type: m.ref('Type', 'ImageType').nonNull(),
  ratingType: m.ref('RatingType', 'RatingType').nonNull(),
});
export type RemoteImageInfo = InstanceType<typeof RemoteImageInfo>;
export const RemoteImageInfoBuilder = RemoteImageInfo.Builder;
export type RemoteImageInfoBuilder = InstanceType<typeof RemoteImageInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    RemoteImageInfo: RemoteImageInfo;
  }
}
