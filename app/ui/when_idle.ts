/**
 * Resolves when the main thread is next idle, so that what follows never delays a frame; at the
 * latest after `limitMs`. Without idle callbacks (Safari), after the current task.
 */
export function whenIdle(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve);
  });
}
