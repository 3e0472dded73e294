import type { AppStore } from '../providers/app_store';

/** Why the app could not start; the failure screen says what to do for each. */
export type StartupProblem =
  | { readonly kind: 'insecureContext' }
  | { readonly kind: 'storeUnreadable' }
  | { readonly kind: 'storeLocked' }
  | { readonly kind: 'storeFailed' }
  | { readonly kind: 'noMediaSource' };

/** A start-up step failed; the root view is not shown. */
export class StartupError extends Error {
  override readonly name = 'StartupError';
  constructor(
    readonly problem: StartupProblem,
    options?: { cause?: unknown },
  ) {
    super(`The app could not start: ${problem.kind}.`, options);
  }
}

/** What start-up reads of the browser, so the steps can be tried without one. */
export interface StartupEnvironment {
  readonly isSecureContext: boolean;
  readonly hasMediaSource: boolean;
}

export function browserStartupEnvironment(): StartupEnvironment {
  return {
    isSecureContext: window.isSecureContext && globalThis.crypto?.subtle !== undefined,
    // Safari on the iPhone has only the managed form.
    hasMediaSource: 'MediaSource' in window || 'ManagedMediaSource' in window,
  };
}

/** The store's errors are told apart by name: the store's own classes may come from another bundle. */
export function storeProblemOf(error: unknown): StartupProblem {
  const name = error instanceof Error ? error.name : '';
  if (['BoxUnreadableError', 'BoxFormatError', 'BoxDecodeError', 'InvalidBoxKeyError'].includes(name)) {
    return { kind: 'storeUnreadable' };
  }
  if (name === 'BoxLockedError') return { kind: 'storeLocked' };
  return { kind: 'storeFailed' };
}

/**
 * Starts the background download manager and waits until its task table is open; unfinished
 * downloads then resume. Loaded on demand, so the steps can be tried without a browser.
 */
export async function initializeDownloadManager(store: AppStore): Promise<void> {
  const { startDownloads } = await import('./download_startup');
  await startDownloads(store);
}

/** The steps before the root view, each finished before the next; throws a `StartupError`. */
export async function startUp<Store>(
  environment: StartupEnvironment,
  steps: {
    initializeDownloadManager: () => Promise<void>;
    initializeLocalStore: () => Promise<Store>;
  },
): Promise<Store> {
  // Browser cryptography, OPFS and Web Locks exist only in a secure context; the store needs all three.
  if (!environment.isSecureContext) throw new StartupError({ kind: 'insecureContext' });
  await steps.initializeDownloadManager();
  let store: Store;
  try {
    store = await steps.initializeLocalStore();
  } catch (error) {
    throw new StartupError(storeProblemOf(error), { cause: error });
  }
  // The media engine: the player plays every stream through Media Source Extensions.
  if (!environment.hasMediaSource) throw new StartupError({ kind: 'noMediaSource' });
  return store;
}
