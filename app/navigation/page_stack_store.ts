import { nextPageStack, type PageEntry } from './page_stack';

/** The history entry's fields the stack reads; the extra travels as an id, never as itself. */
export interface HistoryPosition {
  readonly pathname: string;
  readonly search: Readonly<Record<string, unknown>>;
  readonly state: { readonly __TSR_key?: string; readonly key?: string; readonly __TSR_index: number; readonly extraId?: string };
}

export interface PageStackSnapshot {
  readonly pages: readonly PageEntry[];
  /** The page whose route waits for a sign-in check; it shows the loading screen. */
  readonly heldKey: string | undefined;
}

/**
 * Whether `current` draws a screen anew beside `shown`, the stack last drawn: a stack with none
 * of its pages (the first page, a go), or the page that waited for its sign-in check let go. A
 * push or a back keeps the pages under it and is not drawn anew.
 */
export function drawsAnew(shown: PageStackSnapshot, current: PageStackSnapshot): boolean {
  if (shown === current) return false;
  const kept = current.pages.filter((page) => shown.pages.some((old) => old.key === page.key));
  if (kept.length === 0) return true;
  return shown.heldKey !== undefined && shown.heldKey !== current.heldKey && kept.some((page) => page.key === shown.heldKey);
}

/**
 * The pages the app shows, bottom first, following the browser's history. The objects handed
 * to a push live here, in memory, under an id that the history entry carries.
 */
export class PageStackStore {
  private snapshot: PageStackSnapshot = { pages: [], heldKey: undefined };
  private readonly listeners = new Set<() => void>();
  private readonly extras = new Map<string, { readonly index: number; readonly value: unknown }>();
  private nextIsGo = false;
  private extraCount = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PageStackSnapshot => this.snapshot;

  get pages(): readonly PageEntry[] {
    return this.snapshot.pages;
  }

  /**
   * Keeps an extra for the entry the next push makes, or the entry that replaces the top one;
   * the id goes into that entry.
   */
  keepExtra(value: unknown, { replacing = false } = {}): string {
    const id = `extra-${++this.extraCount}`;
    const top = this.pages.at(-1)?.index ?? -1;
    this.extras.set(id, { index: replacing ? Math.max(top, 0) : top + 1, value });
    return id;
  }

  /** The next settled location starts the stack anew. */
  markGo(): void {
    this.nextIsGo = true;
  }

  /** Holds the entry on the loading screen, or lets it go. */
  setHeld(key: string, held: boolean): void {
    const heldKey = held ? key : this.snapshot.heldKey === key ? undefined : this.snapshot.heldKey;
    if (heldKey !== this.snapshot.heldKey) this.publish({ ...this.snapshot, heldKey });
  }

  /** Resolves once no page is held for a sign-in check. */
  unheld(): Promise<void> {
    return new Promise((resolve) => {
      if (this.snapshot.heldKey === undefined) return resolve();
      const stop = this.subscribe(() => {
        if (this.snapshot.heldKey !== undefined) return;
        stop();
        resolve();
      });
    });
  }

  /** The browser settled on a location (after its redirect). */
  settle(location: HistoryPosition): void {
    const go = this.nextIsGo;
    this.nextIsGo = false;
    const { state } = location;
    const entry: PageEntry = {
      key: state.__TSR_key ?? state.key ?? `entry-${state.__TSR_index}`,
      index: state.__TSR_index,
      pathname: location.pathname,
      search: location.search,
      extra: state.extraId === undefined ? undefined : this.extras.get(state.extraId)?.value,
    };
    const top = this.pages.at(-1);
    if (top === undefined || entry.index > top.index) this.forgetExtrasFrom(entry.index, state.extraId);
    const pages = nextPageStack(this.pages, entry, go);
    if (pages.length !== this.pages.length || pages.some((page, i) => page !== this.pages[i])) {
      this.publish({ ...this.snapshot, pages });
    }
  }

  // A push drops the browser's forward entries, so their extras can never be reached again.
  private forgetExtrasFrom(index: number, keep: string | undefined): void {
    for (const [id, extra] of this.extras) if (extra.index >= index && id !== keep) this.extras.delete(id);
  }

  private publish(snapshot: PageStackSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
