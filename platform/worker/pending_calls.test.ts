/*
 * Drives the pairing of calls and answers without a real worker: the `post` callbacks just note
 * the id, set a flag or throw, and the tests then play the worker's part by settling calls by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { PendingCalls } from './pending_calls';

describe('calls to a worker', () => {
  it('each answer settles the call of its id, in whatever order the answers come', async () => {
    const calls = new PendingCalls();
    const posted: number[] = [];
    const first = calls.call<string>((id) => posted.push(id));
    const second = calls.call<string>((id) => posted.push(id));
    // Both ids are already here because `call` runs `post` synchronously, before its promise is
    // returned.
    const [a, b] = posted as [number, number];
    expect(a).not.toBe(b);
    calls.reject(b, new Error('no such file'));
    calls.resolve(a, 'one');
    // The first answer removed the waiter for `a`, so this one finds none and `first` keeps 'one'.
    calls.resolve(a, 'late twice');
    await expect(first).resolves.toBe('one');
    await expect(second).rejects.toThrow('no such file');
  });

  it('a failed worker fails the calls that wait and every later one', async () => {
    const calls = new PendingCalls();
    const waiting = calls.call(() => undefined);
    calls.failAll(new Error('worker gone'));
    await expect(waiting).rejects.toThrow('worker gone');
    let posted = false;
    await expect(calls.call(() => (posted = true))).rejects.toThrow('worker gone');
    expect(posted).toBe(false);
  });

  it('a call that cannot be posted fails at once and leaves nothing waiting', async () => {
    const calls = new PendingCalls();
    await expect(
      calls.call(() => {
        throw new DOMException('could not be cloned', 'DataCloneError');
      }),
    ).rejects.toThrow('could not be cloned');
    calls.failAll(new Error('closed'));
  });
});
