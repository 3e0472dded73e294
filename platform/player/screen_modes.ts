// Full screen, orientation and wake lock. Each may be refused by the browser (no user gesture,
// no support, a desktop that cannot lock its orientation); a refusal is logged and ignored.

function logIgnored(what: string, error: unknown): void {
  console.warn(`${what} failed and was ignored:`, error instanceof Error ? error.message : String(error));
}

export function isFullscreen(): boolean {
  return document.fullscreenElement !== null;
}

/** Full screen on `element`, then landscape only where the device allows it. */
export async function enterNativeFullscreen(element: HTMLElement): Promise<void> {
  try {
    if (document.fullscreenElement !== element) await element.requestFullscreen({ navigationUI: 'hide' });
  } catch (error) {
    logIgnored('Entering full screen', error);
    return;
  }
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (type: string) => Promise<void> };
    await orientation.lock?.('landscape');
  } catch (error) {
    logIgnored('Locking the orientation', error);
  }
}

/** Every orientation allowed again, and full screen left. */
export async function leaveNativeFullscreen(): Promise<void> {
  try {
    screen.orientation.unlock();
  } catch (error) {
    logIgnored('Unlocking the orientation', error);
  }
  try {
    if (document.fullscreenElement !== null) await document.exitFullscreen();
  } catch (error) {
    logIgnored('Leaving full screen', error);
  }
}

/** Keeps the screen awake while held; the browser drops the lock when the page is hidden. */
export class ScreenWakeLock {
  #sentinel: WakeLockSentinel | undefined;
  #wanted = false;

  async hold(): Promise<void> {
    this.#wanted = true;
    if (this.#sentinel !== undefined && !this.#sentinel.released) return;
    try {
      const sentinel = await navigator.wakeLock?.request('screen');
      if (!this.#wanted) await sentinel?.release();
      else this.#sentinel = sentinel;
    } catch (error) {
      logIgnored('Keeping the screen awake', error);
    }
  }

  async release(): Promise<void> {
    this.#wanted = false;
    const sentinel = this.#sentinel;
    this.#sentinel = undefined;
    try {
      await sentinel?.release();
    } catch (error) {
      logIgnored('Releasing the wake lock', error);
    }
  }
}
