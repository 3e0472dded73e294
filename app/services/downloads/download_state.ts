/** What every view of one item's download shows, as its download service holds it. */
export interface DownloadState {
  /** False until the first read of the progress has ended. */
  readonly read: boolean;
  /** 0 to 100 (100: complete), or undefined when nothing of the item has been downloaded. */
  readonly progress: number | undefined;
  /** The service's running flag. */
  readonly running: boolean;
  /** Set when the last read failed; the progress is the one read before it. */
  readonly failure?: { readonly error: unknown } | undefined;
}

/** A subscription to one item's download state, in the shape `useSyncExternalStore` takes. */
export interface DownloadStateSource {
  /** Tells `listener` at each change of `downloadState`; gives the way to stop. */
  subscribeState(listener: () => void): () => void;
  /** The same object while nothing changed. */
  readonly downloadState: DownloadState;
}

/** Whether a state is worth reading again a second later: a download that runs or is not yet whole. */
export function isFollowed(state: DownloadState): boolean {
  return state.failure === undefined && state.progress !== 100 && (state.running || state.progress !== undefined);
}

/**
 * One item's download state for all its views. While anyone listens, the progress is read at
 * once, again after each `refresh` (an action, a change of the running flag) and once a second
 * while the download is followed (`isFollowed`); never two reads at once. A failed read is kept
 * in the state and ends the following until the next `refresh`.
 */
export class DownloadStateFeed implements DownloadStateSource {
  readonly #read: () => Promise<number | undefined>;
  readonly #running: () => boolean;
  readonly #intervalMs: number;
  readonly #listeners = new Set<() => void>();
  #state: DownloadState;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #reading = false;
  #again = false;

  constructor(read: () => Promise<number | undefined>, running: () => boolean, intervalMs = 1000) {
    this.#read = read;
    this.#running = running;
    this.#intervalMs = intervalMs;
    this.#state = { read: false, progress: undefined, running: running() };
  }

  get downloadState(): DownloadState {
    return this.#state;
  }

  subscribeState(listener: () => void): () => void {
    this.#listeners.add(listener);
    if (this.#listeners.size === 1) this.refresh();
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size > 0) return;
      clearTimeout(this.#timer);
      this.#timer = undefined;
    };
  }

  /** Takes the running flag now and reads the progress again, if anyone listens. */
  refresh(): void {
    this.#set({ running: this.#running() });
    if (this.#listeners.size === 0) return;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    if (this.#reading) {
      this.#again = true;
      return;
    }
    void this.#readNow();
  }

  async #readNow(): Promise<void> {
    this.#reading = true;
    try {
      const progress = await this.#read();
      this.#set({ read: true, progress, running: this.#running(), failure: undefined });
    } catch (error) {
      this.#set({ read: true, running: this.#running(), failure: { error } });
    } finally {
      this.#reading = false;
    }
    if (this.#listeners.size === 0) return;
    if (this.#again) {
      this.#again = false;
      void this.#readNow();
    } else if (isFollowed(this.#state)) {
      this.#timer = setTimeout(() => this.refresh(), this.#intervalMs);
    }
  }

  #set(change: Partial<DownloadState>): void {
    const old = this.#state;
    const next = { ...old, ...change };
    if (next.read === old.read && next.progress === old.progress && next.running === old.running && next.failure === old.failure) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
