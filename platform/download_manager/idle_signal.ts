/** A transient failure: the next try resumes from the bytes already written. */
export class RetryableTransferError extends Error {
  override readonly name = 'RetryableTransferError';
}

/** A signal that aborts with the caller's or after `ms` without a call of `touch`. */
export function idleSignal(outer: AbortSignal, ms: number): { signal: AbortSignal; touch: () => void; done: () => void } {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new RetryableTransferError('No data for the idle time-out.')), ms);
  };
  const onAbort = () => controller.abort(outer.reason);
  outer.addEventListener('abort', onAbort);
  touch();
  return {
    signal: controller.signal,
    touch,
    done: () => {
      clearTimeout(timer);
      outer.removeEventListener('abort', onAbort);
    },
  };
}
