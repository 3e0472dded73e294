import { useState } from 'react';
import { SkeletonItem } from './skeleton_item';
import { ItemCarousel } from './item_carousel';
import { carouselListsOf, type ItemRowMapping } from './item_row_mapping';

/**
 * The row a filled carousel shows while its first items are missing: 3 plus a random number up
 * to `extra` placeholder items, mapped as real ones, under the wave shimmer. It takes no input
 * and loads no image.
 */
export function SkeletonRow({ mapping, extra }: { mapping: ItemRowMapping; extra: number }) {
  // Drawn once per mount: a new count at every render would make the row flicker.
  const [count] = useState(() => 3 + Math.floor(Math.random() * (extra + 1)));
  const items = Array.from({ length: count }, () => SkeletonItem.baseItemDto);
  return <ItemCarousel title={mapping.title} {...carouselListsOf(items, mapping)} skeleton />;
}
