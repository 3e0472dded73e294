import { startTransition, useEffect, useState } from 'react';
import type { BaseItemDto } from 'lodestar/model';
import { ItemCarousel } from './item_carousel';
import { carouselListsOf, hasUsableId, type ItemRowMapping } from './item_row_mapping';
import { PageLoader, pagedRowView, type FetchPage } from './page_loader';
import { SkeletonRow } from './skeleton_row';

export interface PaginatedItemCarouselProps extends ItemRowMapping {
  readonly subtitleOf: (item: BaseItemDto) => string;
  /** The page of at most `limit` items from `startIndex`; a shorter page is the last. */
  readonly fetchPage: FetchPage<BaseItemDto>;
  readonly pageSize: number;
}

/**
 * A row filled page by page: the first page while it is shown, each further one when the row is
 * scrolled to 70 % of its length, one at a time. Its pages live as long as the row's place on
 * the screen. Shimmering placeholders until the first page; nothing for an empty first page or
 * a failed one; a failed later page ends the paging and keeps the tiles already shown.
 */
export function PaginatedItemCarousel({ fetchPage, pageSize, ...mapping }: PaginatedItemCarouselProps) {
  const [loader] = useState(() => new PageLoader(fetchPage, pageSize));
  useEffect(() => {
    loader.setFetchPage(fetchPage);
  }, [loader, fetchPage]);
  // A page is drawn as a transition, which React splits into short tasks: a screen of rows
  // answered at once no longer holds the main thread for the length of all their tiles.
  const [state, setState] = useState(() => loader.snapshot);
  useEffect(() => {
    const update = () => startTransition(() => setState(loader.snapshot));
    update();
    return loader.subscribe(update);
  }, [loader]);
  useEffect(() => loader.attach(), [loader]);

  switch (pagedRowView(state)) {
    case 'skeleton':
      return <SkeletonRow mapping={mapping} extra={6} />;
    case 'nothing':
      return null;
    case 'items':
      // Pages of records it cannot open only: as an empty row.
      if (!state.items.some(hasUsableId)) return null;
      // Only from the row as drawn: a page answered but not yet drawn leaves the row at its end.
      return <ItemCarousel title={mapping.title} {...carouselListsOf(state.items, mapping)} onEnd={() => loader.snapshot === state && loader.loadNextPage()} />;
  }
}
