// Failures the app does not report to anyone are logged here. Only the error's name and message
// are written: the client's errors keep requests, headers and bodies out of their messages, and
// anything that still looks like a credential is masked.
import { maskCredentials } from 'platform/credential_mask';

/** The error as one line that holds no credential. */
export function describeFailure(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : 'a non-error value was thrown';
  return maskCredentials(text);
}

/** Logs a failure nobody waits for. */
export function logFailure(what: string, error: unknown): void {
  console.warn(`${what}: ${describeFailure(error)}`);
}

/** Runs a write nobody waits for; its failure, thrown or rejected, is logged. */
export function unawaited(what: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => logFailure(what, error));
  } catch (error) {
    logFailure(what, error);
  }
}
