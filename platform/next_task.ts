/**
 * Resolves in a later task, so that long work done in pieces lets the page draw and answer input
 * between them: through `scheduler.yield` where the browser has it, which keeps the work ahead of
 * other queued tasks, else a timer.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
