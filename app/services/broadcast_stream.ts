import { logFailure } from './quiet_log';

/**
 * A stream with any number of listeners. A value is delivered later in the event loop (after the
 * sender's synchronous work, such as setting the state it announces); a value sent while nobody
 * listens is lost.
 */
export class BroadcastStream<T> {
  readonly #listeners = new Set<(value: T) => void>();

  /** Calls `listener` with every later value until the returned function is called. */
  listen(listener: (value: T) => void): () => void {
    // A wrapper of its own, so the same function can listen twice and each stops alone.
    const own = (value: T) => listener(value);
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  add(value: T): void {
    const listeners = [...this.#listeners];
    if (listeners.length === 0) return;
    queueMicrotask(() => {
      for (const listener of listeners) {
        try {
          listener(value);
        } catch (error) {
          // One failing listener must not keep the value from the others.
          logFailure('A listener of a broadcast stream failed', error);
        }
      }
    });
  }
}
