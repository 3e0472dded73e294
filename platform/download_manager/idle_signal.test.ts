/*
 * Runs `idleSignal` on fake timers, so the waits pass at once and the moment of the abort is
 * exact. The signal is ended by silence, by the outer signal, or not at all once `done` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleSignal, RetryableTransferError } from './idle_signal';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the idle time-out of a transfer', () => {
  it('aborts after the time without data, each chunk starting the wait anew', () => {
    const idle = idleSignal(new AbortController().signal, 15_000);
    vi.advanceTimersByTime(14_000);
    // Moves the deadline from 15 s to 14 + 15 = 29 s; without it the next step, to 28 s, would
    // already abort.
    idle.touch();
    vi.advanceTimersByTime(14_000);
    expect(idle.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(idle.signal.aborted).toBe(true);
    expect(idle.signal.reason).toBeInstanceOf(RetryableTransferError);
  });

  it('passes on a stop of the transfer, and a finished transfer is not timed out', () => {
    const outer = new AbortController();
    const stopped = idleSignal(outer.signal, 15_000);
    outer.abort(new Error('cancelled'));
    expect(stopped.signal.reason).toEqual(new Error('cancelled'));
    const finished = idleSignal(new AbortController().signal, 15_000);
    finished.done();
    vi.advanceTimersByTime(60_000);
    expect(finished.signal.aborted).toBe(false);
  });
});
