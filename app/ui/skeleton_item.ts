import { ListBuilder, MapBuilder } from 'value';
import { once } from 'platform/once';
import {
  $BaseItemDto,
  BaseItemDtoImageBlurHashesBuilder,
  type BaseItemDto,
  type BaseItemPerson,
  type MediaSourceInfo,
} from 'lodestar/model';

const PLACEHOLDER_HASH = 'L5H2EC=PM+yV0g-mq.wG9GofR*of';
const PLACEHOLDER_ID = 'abcdefc-1234-5678-9012-abcdefabcdef';

const placeholderItem = once(
  (): BaseItemDto =>
    new $BaseItemDto((b) => {
      b.name = 'Placeholder title of a loading item';
      b.overview = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. adipiscing elit. quisque vitae nisi vitae nisi';
      b.genres = new ListBuilder<string>([]);
      b.communityRating = 5.5;
      b.officialRating = 'FSK-18';
      b.productionYear = 2100;
      b.backdropImageTags = new ListBuilder<string>([]);
      b.imageBlurHashes = SkeletonItem.generateBlurHashes();
      b.id = PLACEHOLDER_ID;
      b.imageTags = new MapBuilder<string>([]);
      b.people = new ListBuilder<BaseItemPerson>([]);
      b.episodeTitle = 'Episode 1';
      b.seasonName = 'Season 1';
      b.seasonId = PLACEHOLDER_ID;
      b.seriesName = 'Series 1';
      b.seriesId = PLACEHOLDER_ID;
      b.mediaSources = new ListBuilder<MediaSourceInfo>([]);
    }),
);

/** The placeholder item of the rows shown under a shimmer while lists load. */
export const SkeletonItem = {
  /** One item for the whole process, made the first time it is read. */
  get baseItemDto(): BaseItemDto {
    return placeholderItem();
  },

  /** A new builder of blur hashes: one placeholder hash for the backdrop, primary and banner images. */
  generateBlurHashes(): BaseItemDtoImageBlurHashesBuilder {
    const hashes = new BaseItemDtoImageBlurHashesBuilder();
    hashes.backdrop = new MapBuilder([['0', PLACEHOLDER_HASH]]);
    hashes.primary = new MapBuilder([['0', PLACEHOLDER_HASH]]);
    hashes.banner = new MapBuilder([['0', PLACEHOLDER_HASH]]);
    return hashes;
  },
};
