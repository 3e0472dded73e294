import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BaseItemDto } from 'lodestar/model';
import { ItemCarousel } from './item_carousel';
import { carouselListsOf, type ItemRowMapping } from './item_row_mapping';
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
  useEffect(() => loader.attach(), [loader]);
  const state = useSyncExternalStore(loader.subscribe, () => loader.snapshot);

  switch (pagedRowView(state)) {
    case 'skeleton':
      return <SkeletonRow mapping={mapping} extra={6} />;
    case 'nothing':
      return null;
    case 'items': {
      const { items } = state;
      return (
        <ItemCarousel
          title={mapping.title}
          {...carouselListsOf(items, mapping)}
          onTap={(i) => mapping.onTap(i, items[i]?.id ?? '')}
          onEnd={() => loader.loadNextPage()}
        />
      );
    }
  }
}
