import { useCallback, useEffect, type RefObject } from 'react';
import { openerOfCurrentEntry, rememberOpener } from './focus_return';
import { followInputModality } from './input_modality';
import { arrowAfterLayer, arrowBeforeLayer, focusDialogOnEntry } from './layer_keys';
import { measureLayoutLazily } from './lazy_layout';
import {
  FocusContext,
  init,
  setFocus,
  doesFocusableExist,
  updateRtl,
  useFocusable,
  type UseFocusableConfig,
} from '@noriginmedia/norigin-spatial-navigation';

export { FocusContext };

let started = false;

const ARROWS = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

const isEditable = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'range'].includes(target.type)));

/**
 * Starts arrow-key focus movement for the page, once. Focus moves the DOM focus too, so the
 * focused control is the one the browser and assistive technology see; Tab and a click keep the
 * spatial focus in step (see `useSpatialFocus`). The keys stay the browser's own events, so
 * Enter (the select key) activates the focused control as a click does, and the app's shortcut
 * map may keep an arrow inside a text field; outside one, an arrow does not also scroll the page.
 * While a menu, list box or dialog is open, its arrows are its own (see `layer_keys`).
 */
export function startSpatialNavigation(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  // Added before the library's own listener on the window, so that it hears no key of a layer.
  window.addEventListener('keydown', arrowAfterLayer);
  init({ shouldFocusDOMNode: true, domNodeFocusOptions: { preventScroll: true }, shouldUseNativeEvents: true, throttle: 0, layoutAdapter: { measureLayout: measureLayoutLazily } });
  window.addEventListener(
    'keydown',
    (event) => {
      if (arrowBeforeLayer(event)) return;
      if (!ARROWS.has(event.key) || isEditable(event.target) || event.defaultPrevented) return;
      event.preventDefault();
      if (focusFirstTarget(event.target)) event.stopImmediatePropagation();
    },
    { capture: true },
  );
  document.addEventListener('focusin', focusDialogOnEntry, { capture: true });
  followInputModality();
  // Right to left, a row is entered at its right-hand end, where it starts.
  const html = document.documentElement;
  const followDirection = () => updateRtl(getComputedStyle(html).direction === 'rtl');
  followDirection();
  new MutationObserver(followDirection).observe(html, { attributes: true, attributeFilter: ['dir'] });
}

const TARGET = 'data-spatial-target';

const reachable = (node: HTMLElement) => node.closest('[inert], [aria-hidden="true"]') === null && node.getClientRects().length > 0;

/** Marks a box (a row with its title, a tile with its text lines) that a control inside it brings into view whole. */
export const KEEP_IN_VIEW = { 'data-keep-in-view': '' } as const;

/**
 * Scrolls `node` into view, with the boxes around it marked `KEEP_IN_VIEW` as far as they fit:
 * the outermost first, so that the innermost, and the control itself, win where not all fit.
 */
export function revealFocused(node: HTMLElement): void {
  const boxes: HTMLElement[] = [];
  for (let box = node.parentElement?.closest<HTMLElement>('[data-keep-in-view]'); box; box = box.parentElement?.closest<HTMLElement>('[data-keep-in-view]')) {
    boxes.unshift(box);
  }
  for (const box of [...boxes, node]) box.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/**
 * When an arrow is pressed while no target has the focus (a page or dialog that has just
 * taken it, or the body), the first target inside it takes the focus, or else the first one
 * around it (a loading page has none, its frame has); the library would otherwise move from
 * the target it last knew, which may sit on a covered page. Gives true when it moved the focus.
 */
function focusFirstTarget(from: EventTarget | null): boolean {
  const active = from instanceof HTMLElement ? from : document.body;
  if (active.hasAttribute(TARGET) || (active !== document.body && active.tabIndex >= 0)) return false;
  for (let scope: HTMLElement | null = active; scope; scope = scope.parentElement) {
    if (focusFirstTargetIn(scope)) return true;
  }
  return false;
}

/**
 * Focuses the first target inside `scope` that can take the focus, other than `except`; the
 * page's own content before its top bar, whose back arrow comes first only on a page of none.
 */
export function focusFirstTargetIn(scope: HTMLElement, except?: HTMLElement): boolean {
  const first = firstTargetIn(scope, except);
  first?.focus({ preventScroll: true });
  if (first) revealFocused(first);
  return first !== undefined;
}

function firstTargetIn(scope: HTMLElement, except?: HTMLElement, inTopBar = true): HTMLElement | undefined {
  const targets = [...scope.querySelectorAll<HTMLElement>(`[${TARGET}]`)].filter((node) => node !== except && reachable(node));
  return targets.find((node) => node.closest('header') === null) ?? (inTopBar ? targets[0] : undefined);
}

const QUIET_MS = 50;

/**
 * Puts the focus on the first target of a page that has just opened, as soon as it is drawn and
 * nothing still loading comes before it, unless the focus has gone elsewhere meanwhile (an
 * arrow, a tap, the screen's own choice). Gives the function that stops waiting.
 */
export function focusFirstTargetWhenDrawn(scope: HTMLElement, waitMs = 10_000): () => void {
  const attempt = () => {
    const active = document.activeElement;
    if (active !== scope && active !== document.body && active !== null) return stop();
    // The page's content: a back arrow drawn while it loads is no first control.
    const first = firstTargetIn(scope, undefined, false);
    const loading = scope.querySelector('[aria-busy="true"]');
    if (!first || (loading && loading.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING)) return;
    first.focus({ preventScroll: true });
    revealFocused(first);
    stop();
  };
  // Once the drawing has paused: a control drawn in a commit is marked a target just after it.
  let pending: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    clearTimeout(pending);
    pending = setTimeout(attempt, QUIET_MS);
  };
  const observer = new MutationObserver(later);
  const timer = setTimeout(() => stop(), waitMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    clearTimeout(pending);
    window.removeEventListener('pointerdown', stop, true);
  };
  window.addEventListener('pointerdown', stop, true);
  observer.observe(scope, { subtree: true, childList: true, attributes: true, attributeFilter: [TARGET, 'inert', 'aria-hidden', 'aria-busy', 'style'] });
  later();
  return stop;
}

export interface SpatialFocusOptions extends Pick<UseFocusableConfig, 'focusKey' | 'onArrowPress' | 'focusable'> {
  /** Scrolls the nearest scroll containers so the element is in view when it gains focus. */
  readonly scrollIntoView?: boolean;
}

/**
 * Makes an element, a real button or link, a spatial focus target; it gains the spatial focus
 * when it gets the DOM focus in any other way.
 */
export function useSpatialFocus<E extends HTMLElement>({ scrollIntoView = true, ...options }: SpatialFocusOptions = {}) {
  startSpatialNavigation();
  const result = useFocusable<object, E>({
    ...options,
    onFocus: () => {
      const node = result.ref.current as HTMLElement | null;
      if (scrollIntoView && node) revealFocused(node);
    },
  });
  const { focused, focusSelf } = result;
  useEffect(() => {
    result.ref.current?.setAttribute(TARGET, '');
  });
  const onFocus = useCallback(() => {
    if (!focused) focusSelf();
  }, [focused, focusSelf]);
  return { ref: result.ref as RefObject<E>, focused, focusKey: result.focusKey, focusSelf, onFocus };
}

/**
 * A group of targets (a row, the frame) that remembers which child had the focus last. A
 * `boundary` group (a dialog) keeps the arrows among its own targets; the arrows pass over a
 * group that is not `focusable` (a covered page) and everything in it. A group that is not to
 * `restoreOnRemoval` leaves the focus alone when its focused child goes: a page that closes, whose
 * focused control would otherwise hand the focus, a moment later, to the first control of the app.
 */
export function useFocusGroup<E extends HTMLElement>(
  focusKey?: string,
  { boundary = false, focusable = true, restoreOnRemoval = true }: { boundary?: boolean; focusable?: boolean; restoreOnRemoval?: boolean } = {},
) {
  startSpatialNavigation();
  const result = useFocusable<object, E>({
    focusable,
    autoRestoreFocus: restoreOnRemoval,
    saveLastFocusedChild: true,
    trackChildren: true,
    isFocusBoundary: boundary,
    ...(focusKey ? { focusKey } : {}),
  });
  return { ref: result.ref as RefObject<E>, focusKey: result.focusKey, hasFocusedChild: result.hasFocusedChild };
}

/**
 * For a target that opens another page: `opening` notes it as the opener of the current history
 * entry, and when the target is built again on that entry (the page was rebuilt on the way
 * back), it takes the focus.
 */
export function useOpenerFocus(focusKey: string, focusSelf: () => void) {
  useEffect(() => {
    if (openerOfCurrentEntry() === focusKey) focusSelf();
  }, [focusKey, focusSelf]);
  return useCallback(() => rememberOpener(focusKey), [focusKey]);
}

export { setFocus, doesFocusableExist };
