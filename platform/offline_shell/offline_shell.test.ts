/*
 * Runs the stale-chunk handler against a bare EventTarget, a Map as storage and a clock moved by
 * hand. The storage outlives a simulated reload, which is how a later failure learns of it.
 */
import { describe, expect, it } from 'vitest';
import { reloadOnceOnStaleChunk } from './offline_shell';

/** A window whose reloads are counted, and the session storage that outlives them. */
function fakePage(start: number) {
  const target = new EventTarget() as EventTarget & { location: { reload: () => void } };
  let reloads = 0;
  target.location = { reload: () => void reloads++ };
  const kept = new Map<string, string>();
  const storage = { getItem: (key: string) => kept.get(key) ?? null, setItem: (key: string, value: string) => void kept.set(key, value) } as Storage;
  // With nothing stored the last reload counts as 0, so a start below 10,000 would have the first
  // failure refused.
  const clock = { now: start };
  const fail = () => {
    // Without cancelable, preventDefault would have no effect and fail() would return false even
    // after a reload.
    const event = new Event('vite:preloadError', { cancelable: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  /** The next page of the same tab, after a reload. */
  const install = () => reloadOnceOnStaleChunk(target as unknown as Window, storage, () => clock.now);
  return { install, fail, clock, reloads: () => reloads };
}

describe('a chunk that fails to load', () => {
  it('reloads the page once; a failure again right after the reload is left to the page', () => {
    const page = fakePage(1_000_000);
    page.install();
    expect(page.fail()).toBe(true);
    expect(page.reloads()).toBe(1);
    page.clock.now += 2_000;
    // The first listener stays on the target, so both run; 2,000 ms is inside the 10,000 ms grace
    // and each returns early.
    page.install();
    expect(page.fail()).toBe(false);
    expect(page.reloads()).toBe(1);
  });

  it('reloads again for a later update', () => {
    const page = fakePage(1_000_000);
    page.install();
    page.fail();
    page.clock.now += 60 * 60_000;
    expect(page.fail()).toBe(true);
    expect(page.reloads()).toBe(2);
  });
});
