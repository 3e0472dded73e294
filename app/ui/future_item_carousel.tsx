import { startTransition, useEffect, useState } from 'react';
import type { BaseItemDto } from 'lodestar/model';
import { ItemCarousel } from './item_carousel';
import { carouselListsOf, hasUsableId, type ItemRowMapping } from './item_row_mapping';
import { SkeletonRow } from './skeleton_row';

export interface FutureItemCarouselProps extends ItemRowMapping {
  /**
   * Started by the caller, or by the row through the function given, whose request it cancels
   * when the row's effect is cleaned up (a remount, StrictMode's second run). The row follows
   * the newest one it is given.
   */
  readonly request: ItemsRequest;
  /** While a newer request runs, keep showing the last answer instead of placeholders. */
  readonly keepPreviousWhilePending?: boolean | undefined;
}

type ItemsRequest = Promise<readonly BaseItemDto[]> | ((signal: AbortSignal) => Promise<readonly BaseItemDto[]>);
type Outcome = { request: ItemsRequest; items: readonly BaseItemDto[] | undefined };

/**
 * A row filled by one request: shimmering placeholders while it runs, nothing for an empty list
 * (or one of records it cannot open) or a failure, else the items' tiles. An answer to a
 * request that was replaced is dropped.
 */
export function FutureItemCarousel({ request, keepPreviousWhilePending = false, ...mapping }: FutureItemCarouselProps) {
  const [outcome, setOutcome] = useState<Outcome>();
  useEffect(() => {
    const abort = new AbortController();
    const started = typeof request === 'function' ? request(abort.signal) : request;
    // Drawn as a transition, in short tasks, as a paged row's pages are.
    const settle = (items: readonly BaseItemDto[] | undefined) => !abort.signal.aborted && startTransition(() => setOutcome({ request, items }));
    started.then(settle, () => settle(undefined));
    return () => abort.abort();
  }, [request]);

  if (outcome === undefined || (outcome.request !== request && !keepPreviousWhilePending)) return <SkeletonRow mapping={mapping} extra={3} />;
  const items = outcome.items;
  if (items === undefined || !items.some(hasUsableId)) return null;
  return <ItemCarousel title={mapping.title} {...carouselListsOf(items, mapping)} />;
}
