// A screen's first request starts with the navigation to it, so that it runs while the screen's
// code comes and the screen is drawn, instead of after. The screen takes the answer when it asks
// for the same thing; an answer not taken soon is dropped.

/** How long a started request waits for its screen. */
export const SCREEN_REQUEST_KEPT_MS = 5000;

interface Started {
  readonly answer: Promise<unknown>;
  readonly at: number;
  readonly abort: AbortController;
}

const started = new Map<string, Started>();

function dropOld(now: number): void {
  for (const [key, entry] of started) {
    if (now - entry.at <= SCREEN_REQUEST_KEPT_MS) continue;
    entry.abort.abort();
    started.delete(key);
  }
}

/** Starts the request a screen will make for `key`, unless one for it is already waiting. */
export function startScreenRequest(key: string, request: (signal: AbortSignal) => Promise<unknown>, now: number = performance.now()): void {
  dropOld(now);
  if (started.has(key)) return;
  const abort = new AbortController();
  const answer = request(abort.signal);
  // A failure is the screen's to report, when it takes the answer.
  answer.catch(() => undefined);
  started.set(key, { answer, at: now, abort });
}

/**
 * The answer of the request started for `key`, taken once, or else `request` made now. The
 * screen's `signal` cancels a taken request as it would its own.
 */
export function takeScreenRequest<T>(key: string, request: () => Promise<T>, signal?: AbortSignal, now: number = performance.now()): Promise<T> {
  dropOld(now);
  const entry = started.get(key);
  if (entry === undefined) return request();
  started.delete(key);
  if (signal?.aborted) entry.abort.abort();
  else signal?.addEventListener('abort', () => entry.abort.abort(), { once: true });
  return entry.answer as Promise<T>;
}

/** The keys of the screens' requests. */
export const libraryRequestKey = (location: string) => `library ${location}`;
export const detailRequestKey = (itemId: string) => `detail ${itemId}`;
