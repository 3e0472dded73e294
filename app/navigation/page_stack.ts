/** One page of the stack: a history entry and what it was opened with. */
export interface PageEntry {
  /** The history entry's key; stable for the life of the entry. */
  readonly key: string;
  /** The history entry's position, which grows by one at each push. */
  readonly index: number;
  readonly pathname: string;
  /** The location's query, parsed; texts only. */
  readonly search: Readonly<Record<string, unknown>>;
  /** The object handed to `push`, kept in memory only; absent after a reload. */
  readonly extra: unknown;
}

/**
 * The stack after the browser settles on `entry`. A go starts the stack anew. Otherwise the
 * pages at or above the entry's position go, except the entry itself when it is already on
 * the stack (a pop, or the same location again), which keeps its page alive; so a push adds
 * a page, a replace swaps the top one, and a back onto an entry the stack no longer holds
 * (after a reload or a go) starts from that entry.
 */
export function nextPageStack(stack: readonly PageEntry[], entry: PageEntry, go: boolean): readonly PageEntry[] {
  if (go) return [entry];
  const existing = stack.find((page) => page.key === entry.key);
  return [...stack.filter((page) => page.index < entry.index), existing ?? entry];
}

/** How many covered pages of one route stay built; deeper ones are rebuilt from their address. */
export const COVERED_PAGES_KEPT = 3;

/**
 * The keys of covered pages let go: of each route, all but the COVERED_PAGES_KEPT nearest the
 * top. A library turned page by page would otherwise keep every page it passed.
 */
export function releasedPages(pages: readonly PageEntry[]): ReadonlySet<string> {
  const seen = new Map<string, number>();
  const released = new Set<string>();
  for (const page of pages.slice(0, -1).reverse()) {
    const count = (seen.get(page.pathname) ?? 0) + 1;
    seen.set(page.pathname, count);
    if (count > COVERED_PAGES_KEPT) released.add(page.key);
  }
  return released;
}
