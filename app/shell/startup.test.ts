/*
 * Runs startUp with made-up environments and step functions, so neither a browser nor a real store
 * is needed. The tests check the order of the steps, the value handed back and the problem kind
 * each failure ends in.
 */
import { describe, expect, it } from 'vitest';
import { startUp, StartupError, type StartupEnvironment } from './startup';

const browser: StartupEnvironment = { isSecureContext: true, hasMediaSource: true };

/**
 * Store errors are told apart by name alone, so a plain Error under another name is enough to act
 * as one.
 */
function named(name: string): Error {
  const error = new Error('x');
  error.name = name;
  return error;
}

async function problemOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    // No expected kind is called 'none', so a start-up that wrongly succeeds fails its test.
    return 'none';
  } catch (error) {
    if (!(error instanceof StartupError)) throw error;
    return error.problem.kind;
  }
}

describe('start-up', () => {
  it('runs the download manager, then the store, and yields the store', async () => {
    const order: string[] = [];
    const store = await startUp(browser, {
      initializeDownloadManager: async () => void order.push('downloads'),
      initializeLocalStore: async () => {
        order.push('store');
        return 'boxes';
      },
    });
    expect(order).toEqual(['downloads', 'store']);
    expect(store).toBe('boxes');
  });

  // Each row holds a title, the environment, what the store step throws (undefined for nothing)
  // and the expected kind. A TypeError keeps its own name, which matches no known store error, and
  // so ends as storeFailed.
  it.each<[string, StartupEnvironment, unknown, string]>([
    ['no secure context', { isSecureContext: false, hasMediaSource: true }, undefined, 'insecureContext'],
    ['an unreadable box', browser, named('BoxUnreadableError'), 'storeUnreadable'],
    ['a box in another tab', browser, named('BoxLockedError'), 'storeLocked'],
    ['any other store failure', browser, new TypeError('quota'), 'storeFailed'],
    ['no Media Source Extensions', { isSecureContext: true, hasMediaSource: false }, undefined, 'noMediaSource'],
  ])('%s stops start-up as %s', async (_name, environment, storeError, expected) => {
    const steps = {
      initializeDownloadManager: async () => {},
      initializeLocalStore: async () => {
        if (storeError !== undefined) throw storeError;
      },
    };
    expect(await problemOf(startUp(environment, steps))).toBe(expected);
  });

  it('opens no store without a secure context', async () => {
    let opened = false;
    const steps = { initializeDownloadManager: async () => {}, initializeLocalStore: async () => void (opened = true) };
    // The expected StartupError is absorbed here, which leaves the flag to be checked.
    await problemOf(startUp({ isSecureContext: false, hasMediaSource: true }, steps));
    expect(opened).toBe(false);
  });
});
