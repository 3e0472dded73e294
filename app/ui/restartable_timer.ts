/**
 * A one-shot timer that can be restarted: a restart cancels the pending run and counts the
 * whole duration anew. It runs nothing once cancelled, until restarted.
 */
export class RestartableTimer {
  #handle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly durationMs: number,
    private readonly onRun: () => void,
  ) {}

  restart(): void {
    this.cancel();
    this.#handle = setTimeout(() => {
      this.#handle = undefined;
      this.onRun();
    }, this.durationMs);
  }

  cancel(): void {
    if (this.#handle !== undefined) clearTimeout(this.#handle);
    this.#handle = undefined;
  }
}
