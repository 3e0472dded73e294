type Waiter = { readonly resolve: (value: unknown) => void; readonly reject: (error: unknown) => void };

/**
 * The page's half of a request/answer exchange with a worker: each call is posted with an id of
 * its own, and the answer carrying that id settles it, in whatever order answers come. An answer
 * for an id that waits no more is ignored. After `failAll` (the worker crashed or was closed),
 * every waiting call and every later one fails with that error, since nothing will answer.
 */
export class PendingCalls {
  readonly #waiting = new Map<number, Waiter>();
  #nextId = 1;
  #failure: { readonly error: unknown } | undefined;

  /** Posts a call through `post`, which is given its id; settles with the answer to that id. */
  call<T>(post: (id: number) => void): Promise<T> {
    if (this.#failure) return Promise.reject(this.#failure.error);
    const id = this.#nextId++;
    return new Promise<T>((resolve, reject) => {
      this.#waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        post(id);
      } catch (error) {
        // A message the worker cannot be sent (one that does not clone) is never answered.
        this.#waiting.delete(id);
        reject(error);
      }
    });
  }

  resolve(id: number, value: unknown): void {
    this.#take(id)?.resolve(value);
  }

  reject(id: number, error: unknown): void {
    this.#take(id)?.reject(error);
  }

  failAll(error: unknown): void {
    this.#failure = { error };
    const waiting = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const waiter of waiting) waiter.reject(error);
  }

  #take(id: number): Waiter | undefined {
    const waiter = this.#waiting.get(id);
    this.#waiting.delete(id);
    return waiter;
  }
}
