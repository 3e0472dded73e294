/*
 * Pins down how a request started early, along with a navigation, is handed to the screen that
 * asks for the same key. The cases cover one-time handover, expiry, cancellation through the
 * screen's signal, and failure. Times are passed in as plain numbers, so expiry needs no waiting,
 * and counted requests show which side really made a call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREEN_REQUEST_KEPT_MS, ScreenRequests } from './screen_requests';

let requests: ScreenRequests;
beforeEach(() => {
  // A new instance for each test, since keys already asked for are remembered and would change
  // later cases.
  requests = new ScreenRequests();
});

/** A request that counts its calls and keeps the signal it was given. */
function counted(answer: string) {
  const made: AbortSignal[] = [];
  // Records one signal per call, with a fresh one standing in when none was passed, so the length
  // of made is the number of calls.
  return { made, request: (signal?: AbortSignal) => (made.push(signal ?? new AbortController().signal), Promise.resolve(answer)) };
}

describe('a request started with the navigation', () => {
  it('is taken once by its screen, which then asks for itself; another key is not served by it', async () => {
    const early = counted('early');
    const own = counted('own');
    requests.start('a', early.request, 0);
    requests.start('a', early.request, 10);
    // The second start for the same key made no call of its own.
    expect(early.made).toHaveLength(1);
    await expect(requests.take('b', own.request, undefined, 20)).resolves.toBe('own');
    await expect(requests.take('a', own.request, undefined, 20)).resolves.toBe('early');
    await expect(requests.take('a', own.request, undefined, 30)).resolves.toBe('own');
    // One call for b and one for the second take of a; the first take of a used the early answer.
    expect(own.made).toHaveLength(2);
  });

  it('is not started for a key its screen has already asked for: a retry asks the server itself', async () => {
    const early = counted('early');
    await requests.take('e', () => Promise.resolve('own'), undefined, 0);
    requests.start('e', early.request, 1);
    expect(early.made).toHaveLength(0);
  });

  it('not taken in time is cancelled and dropped', async () => {
    const early = counted('early');
    requests.start('late', early.request, 0);
    await expect(requests.take('late', () => Promise.resolve('own'), undefined, SCREEN_REQUEST_KEPT_MS + 1)).resolves.toBe('own');
    expect(early.made[0]!.aborted).toBe(true);
  });

  // A timer task runs after the pending promise callbacks, so a cancellation that is put off
  // briefly has happened by then.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  it('is cancelled by the screen that took it, as its own request would be', async () => {
    const early = counted('early');
    requests.start('c', early.request, 0);
    const screen = new AbortController();
    void requests.take('c', () => Promise.resolve('own'), screen.signal, 1);
    expect(early.made[0]!.aborted).toBe(false);
    screen.abort();
    await nextTask();
    expect(early.made[0]!.aborted).toBe(true);
  });

  it('let go before its answer reached the screen, goes to the screen drawn again at once on that entry', async () => {
    const early = counted('early');
    const own = counted('own');
    requests.start('s', early.request, 0);
    const first = new AbortController();
    void requests.take('s', own.request, first.signal, 1);
    // No await stands between this abort and the next take, so the early answer cannot have
    // reached the first screen yet. The wait further down shows that no delayed cancellation
    // follows.
    first.abort();
    await expect(requests.take('s', own.request, new AbortController().signal, 1)).resolves.toBe('early');
    await nextTask();
    expect(early.made[0]!.aborted).toBe(false);
    expect(own.made).toHaveLength(0);
  });

  it('once its answer has reached the screen, is not given again: a refresh asks the server itself', async () => {
    const early = counted('early');
    const own = counted('own');
    requests.start('r', early.request, 0);
    const first = new AbortController();
    await expect(requests.take('r', own.request, first.signal, 1)).resolves.toBe('early');
    // Unlike the case above, the answer was awaited before this abort, so the next take has to
    // call own.
    first.abort();
    await expect(requests.take('r', own.request, undefined, 2)).resolves.toBe('own');
  });

  it('that fails gives its failure to the screen', async () => {
    requests.start('d', () => Promise.reject(new Error('refused')), 0);
    await expect(requests.take('d', () => Promise.resolve('own'), undefined, 1)).rejects.toThrow('refused');
  });
});
