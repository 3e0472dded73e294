import type { ReactNode } from 'react';
import type { BaseItemDto } from 'lodestar/model';

/** How a filled carousel turns its items into the texts and images of its tiles. */
export interface ItemRowMapping {
  readonly title: string;
  readonly nameOf: (item: BaseItemDto) => string;
  readonly imageIdOf: (item: BaseItemDto) => string;
  readonly subtitleOf?: ((item: BaseItemDto) => string) | undefined;
  readonly blurHashOf: (item: BaseItemDto) => string | undefined;
  readonly onTap: (index: number, itemId: string) => void;
  /** Drawn over each tile's poster (a progress bar, a badge); not on placeholder rows. */
  readonly overlayOf?: ((item: BaseItemDto, index: number) => ReactNode) | undefined;
}

/** The parallel lists of an `ItemCarousel` for `items`. */
export function carouselListsOf(items: readonly BaseItemDto[], mapping: ItemRowMapping) {
  const { nameOf, imageIdOf, subtitleOf, blurHashOf, overlayOf } = mapping;
  return {
    titles: items.map(nameOf),
    itemIds: items.map(imageIdOf),
    subtitles: subtitleOf ? items.map(subtitleOf) : [],
    blurHashList: items.map(blurHashOf),
    overlays: overlayOf ? items.map(overlayOf) : undefined,
  };
}

/** The first value of a blur-hash map, if any. */
function firstOf(map: { values(): IterableIterator<string> } | undefined): string | undefined {
  return map?.values().next().value;
}

export const primaryBlurHashOf = (item: BaseItemDto): string | undefined => firstOf(item.imageBlurHashes?.primary);

export const nameOf = (item: BaseItemDto): string => item.name ?? '';
