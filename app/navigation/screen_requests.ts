import { atom } from 'jotai';

// A screen's first request starts with the navigation to it, so that it runs while the screen's
// code comes and the screen is drawn, instead of after. The screen takes the answer when it asks
// for the same thing on the same history entry; an answer not taken soon is dropped. Keys name
// the entry, so no other page can take an answer, and a key its screen has asked for is never
// started ahead again: a retry asks the server itself.

/** How long a started request waits for its screen. */
export const SCREEN_REQUEST_KEPT_MS = 5000;

interface Started {
  readonly answer: Promise<unknown>;
  readonly at: number;
  readonly abort: AbortController;
}

const ASKED_KEPT = 100;

/** The requests started ahead of their screens in one app store. */
export class ScreenRequests {
  readonly #started = new Map<string, Started>();
  /** The keys screens have asked for themselves, the latest last. */
  readonly #asked = new Set<string>();

  /** Starts the request a screen will make for `key`, unless one for it is already waiting. */
  start(key: string, request: (signal: AbortSignal) => Promise<unknown>, now: number = performance.now()): void {
    this.#dropOld(now);
    if (this.#started.has(key) || this.#asked.has(key)) return;
    const abort = new AbortController();
    const answer = request(abort.signal);
    // A failure is the screen's to report, when it takes the answer.
    answer.catch(() => undefined);
    this.#started.set(key, { answer, at: now, abort });
  }

  /**
   * The answer of the request started for `key`, taken once, or else `request` made now. The
   * screen's `signal` cancels a taken request as it would its own.
   */
  take<T>(key: string, request: () => Promise<T>, signal?: AbortSignal, now: number = performance.now()): Promise<T> {
    this.#dropOld(now);
    this.#markAsked(key);
    const entry = this.#started.get(key);
    if (entry === undefined) return request();
    this.#started.delete(key);
    if (signal?.aborted) {
      entry.abort.abort();
      return entry.answer as Promise<T>;
    }
    let delivered = false;
    const answer = entry.answer.finally(() => (delivered = true));
    signal?.addEventListener('abort', () => delivered || this.#letGo(key, entry), { once: true });
    return answer as Promise<T>;
  }

  /**
   * The screen let go of a request whose answer has not reached it: a screen drawn again at once
   * on the same entry (as React does in development) takes it as it stands; otherwise it is
   * cancelled.
   */
  #letGo(key: string, entry: Started): void {
    this.#started.set(key, entry);
    setTimeout(() => {
      if (this.#started.get(key) !== entry) return;
      this.#started.delete(key);
      entry.abort.abort();
    });
  }

  #markAsked(key: string): void {
    this.#asked.delete(key);
    this.#asked.add(key);
    if (this.#asked.size > ASKED_KEPT) this.#asked.delete(this.#asked.values().next().value!);
  }

  #dropOld(now: number): void {
    for (const [key, entry] of this.#started) {
      if (now - entry.at <= SCREEN_REQUEST_KEPT_MS) continue;
      entry.abort.abort();
      this.#started.delete(key);
    }
  }
}

/** The store's requests started ahead of their screens. */
export const screenRequestsProvider = atom(() => new ScreenRequests());

/** The keys of the screens' requests on the history entry of key `entryKey`. */
export const libraryRequestKey = (entryKey: string | undefined, location: string) => `${entryKey ?? ''} library ${location}`;
export const detailRequestKey = (entryKey: string | undefined, itemId: string) => `${entryKey ?? ''} detail ${itemId}`;
export const homeBannerRequestKey = (entryKey: string | undefined) => `${entryKey ?? ''} home banner`;
