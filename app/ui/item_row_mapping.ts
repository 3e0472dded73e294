import type { ReactNode } from 'react';
import type { BaseItemDto, ImageType } from 'lodestar/model';
import { isPathSegment } from 'platform/http';

/** How a filled carousel turns its items into the texts and images of its tiles. */
export interface ItemRowMapping {
  readonly title: string;
  readonly nameOf: (item: BaseItemDto) => string;
  readonly imageIdOf: (item: BaseItemDto) => string;
  readonly subtitleOf?: ((item: BaseItemDto) => string) | undefined;
  readonly blurHashOf: (item: BaseItemDto) => string | undefined;
  /** Whether the server holds the tile's image; the item's own primary image when left out. */
  readonly hasImageOf?: ((item: BaseItemDto) => boolean) | undefined;
  readonly onTap: (index: number, itemId: string) => void;
  /** Drawn over each tile's poster (a progress bar, a badge); not on placeholder rows. */
  readonly overlayOf?: ((item: BaseItemDto, index: number) => ReactNode) | undefined;
}

/**
 * Whether the app can open a record: its id can stand in a request's path. A server may send
 * records without one, or with "", "." or ".."; such a record gets no tile.
 */
export const hasUsableId = <T extends { readonly id?: string | undefined }>(record: T): record is T & { readonly id: string } => isPathSegment(record.id);

/** The records of a list that get a tile, in order. */
export const usableItems = <T extends { readonly id?: string | undefined }>(records: readonly T[]): (T & { readonly id: string })[] => records.filter(hasUsableId);

/**
 * The parallel lists of an `ItemCarousel` for `items`, and its tap action, which hands the
 * mapping's `onTap` the tile's position and its item's id. Records the app cannot open are left out.
 */
export function carouselListsOf(items: readonly BaseItemDto[], mapping: ItemRowMapping) {
  const { nameOf, imageIdOf, subtitleOf, blurHashOf, overlayOf, hasImageOf = hasPrimaryImage } = mapping;
  const shown = usableItems(items);
  return {
    titles: shown.map(nameOf),
    itemIds: shown.map(imageIdOf),
    subtitles: subtitleOf ? shown.map(subtitleOf) : [],
    blurHashList: shown.map(blurHashOf),
    imageAvailable: shown.map(hasImageOf),
    overlays: overlayOf ? shown.map(overlayOf) : undefined,
    onTap: (i: number) => mapping.onTap(i, shown[i]?.id ?? ''),
  };
}

/**
 * Whether the server holds the item's image of this type, as its image tags say: an image the
 * item has no tag for would answer 404, so a view of it asks for nothing and shows its placeholder.
 */
export function hasImage(item: BaseItemDto, type: ImageType): boolean {
  if (type.name === 'backdrop') return (item.backdropImageTags?.length ?? 0) > 0;
  // The tags are keyed by the server's name of the type: the member name with a capital.
  return item.imageTags?.get(type.name.charAt(0).toUpperCase() + type.name.slice(1)) !== undefined;
}

export const hasPrimaryImage = (item: BaseItemDto): boolean => item.imageTags?.get('Primary') !== undefined;

/** The first value of a blur-hash map, if any. */
function firstOf(map: { values(): IterableIterator<string> } | undefined): string | undefined {
  return map?.values().next().value;
}

export const primaryBlurHashOf = (item: BaseItemDto): string | undefined => firstOf(item.imageBlurHashes?.primary);

export const nameOf = (item: BaseItemDto): string => item.name ?? '';

/** How the first answer of a row of items went: something to show, nothing, or a failure. */
export type RowOutcome = 'content' | 'empty' | 'failed';

/**
 * Whether a screen of rows says that it failed: every row has answered, none has anything to
 * show, and at least one failed. A single failed row just vanishes.
 */
export function rowsFailed(outcomes: readonly (RowOutcome | undefined)[]): boolean {
  return outcomes.every((outcome) => outcome !== undefined && outcome !== 'content') && outcomes.includes('failed');
}
