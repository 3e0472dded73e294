import { useEffect, useRef } from 'react';

// The system back: Escape, Backspace outside a text field, and the keys TV browsers send for
// their remote's Back. Each closes the topmost menu or dialog, or else the page; a page may take
// its Back itself (the player, which reports its stop on the way out).

/** Key codes of a TV remote's Back: 461 on one TV platform, 10009 on another. */
const BACK_KEY_CODES = new Set([461, 10009]);
const BACK_KEYS = new Set(['Escape', 'GoBack', 'BrowserBack']);

const LAYER = '[role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"]';

/** Whether typing in `target` edits text, so Backspace belongs to it. */
export const editsText = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable ||
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'image', 'file', 'color'].includes(target.type)));

/** Whether the key is the system back. */
export function isBackKey(event: KeyboardEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey || event.isComposing) return false;
  if (BACK_KEYS.has(event.key) || BACK_KEY_CODES.has(event.keyCode)) return true;
  return event.key === 'Backspace' && !editsText(event.target);
}

const shown = (node: HTMLElement) => node.closest('[inert], [aria-hidden="true"]') === null && node.getClientRects().length > 0;

/** The open menu, list box or dialog drawn over the others: the one holding the focus, else the last one. */
export function topLayer(): HTMLElement | undefined {
  const active = document.activeElement;
  const around = active instanceof HTMLElement ? active.closest<HTMLElement>(LAYER) : null;
  if (around && shown(around)) return around;
  return [...document.querySelectorAll<HTMLElement>(LAYER)].filter(shown).at(-1);
}

// The Escapes this module sends to close a layer; it does not act on them again.
const sent = new WeakSet<Event>();

/** Closes the topmost layer as its own Escape does; false when none is open. */
export function closeTopLayer(): boolean {
  const layer = topLayer();
  if (!layer) return false;
  const active = document.activeElement;
  const target = active instanceof HTMLElement && layer.contains(active) ? active : layer;
  const escape = new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true });
  sent.add(escape);
  target.dispatchEvent(escape);
  return true;
}

// The pages' own handlers of Back, the latest on top.
const handlers: (() => void)[] = [];

/**
 * While the calling view is mounted, Back (a key, not the browser's history back) calls
 * `onBack` instead of closing the page. A menu or dialog open above it still closes first.
 */
export function useBackHandler(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const handler = () => latest.current();
    handlers.push(handler);
    return () => void handlers.splice(handlers.indexOf(handler), 1);
  }, []);
}

/**
 * Listens for the back keys on the window, after every other listener of the page: a menu or
 * dialog that took Escape itself stops it on its way. `closePage` closes the top page (nothing on
 * the bottom page). Returns the function that stops listening.
 */
export function listenForBackKeys(closePage: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (sent.has(event) || event.defaultPrevented || !isBackKey(event)) return;
    // Also keeps a TV browser from leaving the app on its own.
    event.preventDefault();
    if (closeTopLayer()) return;
    const handler = handlers.at(-1);
    if (handler) handler();
    else closePage();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}
