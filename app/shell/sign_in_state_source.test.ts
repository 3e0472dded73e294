import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { currentProfileChangedProvider } from '../providers/auth_state_providers';
import { signInStateSourceOf } from './sign_in_state_source';

const checks = vi.hoisted(() => ({ started: 0, finish: [] as (() => void)[] }));

vi.mock('../providers/service_providers', () => ({
  updateServerReachable: () => {
    checks.started += 1;
    return new Promise<void>((resolve) => checks.finish.push(resolve));
  },
}));

describe('the sign-in checks the redirect starts', () => {
  it('share one under way, start afresh after it ends, and never share across a change of profile', async () => {
    // No box is open, so the source cannot tell whether a profile is stored and checks.
    const store = createStore();
    const source = signInStateSourceOf(store, () => 0);
    const first = source.startSignInCheck();
    expect(source.startSignInCheck()).toBe(first);
    await vi.waitFor(() => expect(checks.started).toBe(1));

    store.set(currentProfileChangedProvider, 'chosen');
    const afterChange = source.startSignInCheck();
    expect(afterChange).not.toBe(first);
    await vi.waitFor(() => expect(checks.started).toBe(2));

    for (const finish of checks.finish) finish();
    await Promise.all([first, afterChange]);
    const next = source.startSignInCheck();
    await vi.waitFor(() => expect(checks.started).toBe(3));
    checks.finish[2]!();
    await next;
  });
});
