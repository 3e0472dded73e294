// Whether the user last pressed a key or pointed, so a screen opened from a remote can put the
// focus where typing starts without raising a touch screen's keyboard.
let latest: 'keys' | 'pointer' | undefined;
let listening = false;

/** Follows the kind of the latest input, once. */
export function followInputModality(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', () => void (latest = 'keys'), { capture: true });
  window.addEventListener('pointerdown', () => void (latest = 'pointer'), { capture: true });
}

/** The kind of the latest input: keys, a pointer (touch, mouse or pen), or undefined before any. */
export const lastInput = (): 'keys' | 'pointer' | undefined => latest;

/** True when the latest input was a key rather than a pointer (touch, mouse or pen). */
export const lastInputWasKeys = (): boolean => latest === 'keys';
