/*
 * Checks when DownloadStateFeed reads the progress and what it tells its listeners, on a fake
 * clock so that the one-second timer costs no waiting. The `feed` helper joins a feed to scripted
 * answers and subscribes at once, so the first read has begun before a test gets the feed. Tests
 * then advance the clock and count the reads; they advance it asynchronously because the next
 * timer is set only after the read's promise has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadStateFeed } from './download_state';

describe('the download state of an item', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last answer is never shifted out, so it repeats. `running` is an object so that a test can
  // flip the flag after the feed is built.
  function feed(answers: (number | undefined)[], running = { value: false }) {
    const read = vi.fn(() => Promise.resolve(answers.length > 1 ? answers.shift() : answers[0]));
    const state = new DownloadStateFeed(read, () => running.value);
    const seen: unknown[] = [];
    const stop = state.subscribeState(() => seen.push(state.downloadState));
    return { state, read, seen, stop, running };
  }

  it.each([
    ['nothing downloaded', [undefined]],
    ['a whole download', [100]],
  ])('with %s, is read once when first listened to and not again', async (_name, answers) => {
    const { state, read } = feed(answers);
    expect(state.downloadState.read).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(1);
    expect(state.downloadState).toEqual({ read: true, progress: answers[0], running: false, failure: undefined });
  });

  it('is read once a second while the download runs or is unfinished, and stops once it is whole', async () => {
    const { state, read, running } = feed([undefined, 10, 40, 100], { value: true });
    await vi.advanceTimersByTimeAsync(2000);
    // The reads at 0, 1000 and 2000 ms gave undefined, 10 and 40; the undefined one was followed
    // only because the flag was set.
    expect(read).toHaveBeenCalledTimes(3);
    running.value = false;
    // With the flag off, 40 still counts as unfinished, so a read at 3000 ms gives 100 and sets no
    // further timer.
    await vi.advanceTimersByTimeAsync(3000);
    expect(read).toHaveBeenCalledTimes(4);
    expect(state.downloadState.progress).toBe(100);
  });

  it('gives every view one state object, changed only when a value changes', async () => {
    const { state, seen } = feed([50]);
    const second = vi.fn();
    state.subscribeState(second);
    await vi.advanceTimersByTimeAsync(3000);
    // Four reads gave 50, but only the first changed a field: `read` became true.
    expect(seen).toHaveLength(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(state.downloadState);
  });

  it('asks made during a read give one more read, not one each', async () => {
    let finish: (value: number) => void = () => undefined;
    const read = vi.fn(() => new Promise<number>((resolve) => (finish = resolve)));
    const state = new DownloadStateFeed(read, () => false);
    state.subscribeState(() => undefined);
    state.refresh();
    state.refresh();
    expect(read).toHaveBeenCalledTimes(1);
    // The second read's promise stays open, so the count holds at 2.
    finish(100);
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a change of the running flag is shown at once and read again', async () => {
    const { state, read, running } = feed([undefined]);
    await vi.advanceTimersByTimeAsync(0);
    running.value = true;
    state.refresh();
    expect(state.downloadState.running).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a failed read is kept with the last progress and ends the following until the next refresh', async () => {
    const error = new Error('gone');
    const answers: (() => Promise<number>)[] = [() => Promise.resolve(30), () => Promise.reject(error)];
    const read = vi.fn(() => (answers.shift() ?? (() => Promise.resolve(60)))());
    const state = new DownloadStateFeed(read, () => true);
    state.subscribeState(() => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    // The second read, at 1000 ms, failed; a failure leaves the progress untouched.
    expect(state.downloadState).toMatchObject({ progress: 30, failure: { error } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(read).toHaveBeenCalledTimes(2);
    state.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.downloadState).toMatchObject({ progress: 60, failure: undefined });
  });

  it('is not read while nobody listens', async () => {
    const { state, read, stop } = feed([50], { value: true });
    await vi.advanceTimersByTimeAsync(0);
    stop();
    // Stopping cleared the pending timer, and without listeners a refresh takes only the running
    // flag.
    state.refresh();
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
