// Failures the app does not report to anyone are logged here. Only the error's name and message
// are written: the client's errors keep requests, headers and bodies out of their messages, and
// anything that still looks like a credential is masked.
import { maskCredentials } from 'platform/credential_mask';
import { warnOnce } from 'platform/log_once';

/** The error as one line that holds no credential. */
export function describeFailure(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : 'a non-error value was thrown';
  return maskCredentials(text);
}

/** Logs a failure nobody waits for. */
export function logFailure(what: string, error: unknown): void {
  console.warn(`${what}: ${describeFailure(error)}`);
}

/** Runs a write whose failure, thrown or rejected, is logged; the promise settles with it and never rejects. */
export function logged(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    return work().then(
      () => undefined,
      (error: unknown) => logFailure(what, error),
    );
  } catch (error) {
    logFailure(what, error);
    return Promise.resolve();
  }
}

/**
 * Logs a failure the user is shown, once: the same line again (a retry that fails alike, a view
 * drawn again over the same fault) is not written a second time.
 */
export function logFailureOnce(what: string, error: unknown): void {
  warnOnce(`${what}: ${describeFailure(error)}`);
}
