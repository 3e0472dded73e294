/** What a paged row holds: every item received so far, in order, and its two flags. */
export interface PageState<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly reachedEnd: boolean;
}

/** One page; `signal` cancels it when the row goes away before the answer. */
export type FetchPage<T> = (startIndex: number, limit: number, signal: AbortSignal) => Promise<readonly T[]>;

/** What a paged row shows for its state. */
export type PagedRowView = 'skeleton' | 'nothing' | 'items';

export function pagedRowView({ items, reachedEnd }: PageState<unknown>): PagedRowView {
  if (items.length > 0) return 'items';
  // Before the first page is asked for, the row already counts as loading it.
  return reachedEnd ? 'nothing' : 'skeleton';
}

/**
 * The pages of one row, asked for one at a time. The first page is asked for only while nothing
 * is loading, so a rebuild before its answer asks again for nothing; the request of a row that went
 * away is cancelled, and an answer that arrives after that, or that a newer request replaced,
 * changes nothing. A failed page ends the
 * paging: the items already there stay and nothing more is asked for.
 */
export class PageLoader<T> {
  private state: PageState<T> = { items: [], isLoading: false, reachedEnd: false };
  private startIndex = 0;
  private inFlight: AbortController | undefined;
  private attached = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private fetchPage: FetchPage<T>,
    readonly pageSize: number,
  ) {}

  /** The caller's newest function; pages already asked for keep the one they started with. */
  setFetchPage(fetchPage: FetchPage<T>): void {
    this.fetchPage = fetchPage;
  }

  get snapshot(): PageState<T> {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The row is on screen: ask for the first page unless it is under way or paging has ended. */
  attach(): () => void {
    this.attached = true;
    this.requestFirstPage();
    return () => this.detach();
  }

  requestFirstPage(): void {
    if (this.state.items.length === 0) this.loadNextPage();
  }

  /** The row's end action. */
  loadNextPage(): void {
    if (!this.attached || this.state.isLoading || this.state.reachedEnd) return;
    const request = new AbortController();
    this.inFlight = request;
    this.set({ ...this.state, isLoading: true });
    const answered = (page: readonly T[] | undefined) => {
      if (this.inFlight !== request) return;
      this.inFlight = undefined;
      if (page === undefined) {
        this.set({ ...this.state, isLoading: false, reachedEnd: true });
        return;
      }
      this.startIndex += this.pageSize;
      this.set({
        items: page.length > 0 ? [...this.state.items, ...page] : this.state.items,
        isLoading: false,
        reachedEnd: page.length < this.pageSize,
      });
    };
    let pending: Promise<readonly T[]>;
    try {
      pending = this.fetchPage(this.startIndex, this.pageSize, request.signal);
    } catch {
      answered(undefined);
      return;
    }
    pending.then(answered, () => answered(undefined));
  }

  private detach(): void {
    this.attached = false;
    // An answer still on its way is dropped; if the row comes back, it asks for that page again,
    // since the start index has not moved.
    if (this.inFlight !== undefined) {
      this.inFlight.abort();
      this.inFlight = undefined;
      this.state = { ...this.state, isLoading: false };
    }
  }

  private set(state: PageState<T>): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}
