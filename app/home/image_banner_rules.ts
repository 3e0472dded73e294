import { ImageType, type BaseItemDto } from 'lodestar';
import { roundHalfAwayFromZero, type ScreenSize } from '../ui/layout';
import { hasImage } from '../ui/item_row_mapping';

export type BannerLayout = 'portrait' | 'landscape';

/** Portrait unless the window is wider than high. */
export const bannerLayoutOf = ({ width, height }: ScreenSize): BannerLayout => (width > height ? 'landscape' : 'portrait');

/** The landscape pager's height: 0.45 × H, rounded, but never below 300. */
export function landscapeBannerHeight(screenHeight: number): number {
  const height = 0.45 * screenHeight;
  return height > 300 ? roundHalfAwayFromZero(height) : 300;
}

/** The page a run of the rotation shows after `current`: the next one, then back to the first. */
export const nextBannerPage = (current: number, count: number): number => (current < count - 1 ? current + 1 : 0);

/**
 * The picture of a banner page: the backdrop when the item lists one, else its primary image;
 * `available` is false when it has neither, so nothing is asked for.
 */
export function bannerImageOf(item: BaseItemDto, layout: BannerLayout): { imageType: ImageType; blurHash: string | undefined; available: boolean } {
  const backdrop = (item.backdropImageTags?.length ?? 0) > 0;
  const imageType = backdrop ? ImageType.backdrop : ImageType.primary;
  const available = backdrop || hasImage(item, ImageType.primary);
  // The portrait page draws no blur hash.
  if (layout === 'portrait') return { imageType, blurHash: undefined, available };
  const hashes = backdrop ? item.imageBlurHashes?.backdrop : item.imageBlurHashes?.primary;
  return { imageType, blurHash: hashes?.values().next().value, available };
}
