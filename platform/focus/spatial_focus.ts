import { useCallback, useEffect, type RefObject } from 'react';
import { listenForReturns, openerOfCurrentEntry, rememberOpener } from './focus_return';
import {
  FocusContext,
  init,
  setFocus,
  doesFocusableExist,
  useFocusable,
  type UseFocusableConfig,
} from '@noriginmedia/norigin-spatial-navigation';

export { FocusContext };

let started = false;

/**
 * Starts arrow-key focus movement for the page, once. Focus moves the DOM focus too, so the
 * focused control is the one the browser and assistive technology see, and Tab and a click keep
 * the spatial focus in step (see `useSpatialFocus`).
 */
export function startSpatialNavigation(): void {
  if (started) return;
  started = true;
  init({ shouldFocusDOMNode: true, domNodeFocusOptions: { preventScroll: true }, throttle: 0 });
  listenForReturns();
}

export interface SpatialFocusOptions extends Pick<UseFocusableConfig, 'focusKey' | 'onArrowPress' | 'focusable'> {
  /** Scrolls the nearest scroll containers so the element is in view when it gains focus. */
  readonly scrollIntoView?: boolean;
}

/**
 * Makes an element a spatial focus target. Enter (the select key) clicks it, as a pointer would;
 * it gains the spatial focus when it gets the DOM focus in any other way.
 */
export function useSpatialFocus<E extends HTMLElement>({ scrollIntoView = true, ...options }: SpatialFocusOptions = {}) {
  const result = useFocusable<object, E>({
    ...options,
    onEnterPress: () => (result.ref.current as HTMLElement | null)?.click(),
    onFocus: () => {
      if (scrollIntoView) (result.ref.current as HTMLElement | null)?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    },
  });
  const { focused, focusSelf } = result;
  const onFocus = useCallback(() => {
    if (!focused) focusSelf();
  }, [focused, focusSelf]);
  return { ref: result.ref as RefObject<E>, focused, focusKey: result.focusKey, focusSelf, onFocus };
}

/** A group of targets (a row, the frame) that remembers which child had the focus last. */
export function useFocusGroup<E extends HTMLElement>(focusKey?: string) {
  const result = useFocusable<object, E>({ focusable: true, saveLastFocusedChild: true, trackChildren: true, ...(focusKey ? { focusKey } : {}) });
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
