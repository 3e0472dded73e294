// Whether the user last pressed a key or pointed, so a screen opened from a remote can put the
// focus where typing starts without raising a touch screen's keyboard. The document's root
// carries it as `data-input`, so that the focus ring shows for the remote's keys too.
let latest: 'keys' | 'pointer' | undefined;
let listening = false;

const note = (input: 'keys' | 'pointer') => {
  latest = input;
  document.documentElement.dataset.input = input;
};

/** Follows the kind of the latest input, once. */
export function followInputModality(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', () => note('keys'), { capture: true });
  window.addEventListener('pointerdown', () => note('pointer'), { capture: true });
}

/** The kind of the latest input: keys, a pointer (touch, mouse or pen), or undefined before any. */
export const lastInput = (): 'keys' | 'pointer' | undefined => latest;

/** True when the latest input was a key rather than a pointer (touch, mouse or pen). */
export const lastInputWasKeys = (): boolean => latest === 'keys';

/**
 * Before any input, the focus the app gives a control is drawn as for keys: the browser draws no
 * keyboard focus for it, and a remote's first key would otherwise start from a control not shown.
 */
export function drawFocusAsForKeys(): void {
  if (latest === undefined) document.documentElement.dataset.input = 'keys';
}

/** The selector of the document while the latest input was keys, to put before a control's `&:focus`. */
export const KEYS_INPUT = 'html[data-input="keys"]';
