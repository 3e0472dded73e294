import { doesFocusableExist, setFocus } from '@noriginmedia/norigin-spatial-navigation';

// The control that opened a page, by the history entry it was opened from, so that coming back
// to that entry puts the focus on it again.
const opener = new Map<string, string>();

/** The current history entry's key: the router's own key where it keeps one, else the address. */
export function currentEntryKey(): string {
  const state: unknown = window.history.state;
  if (typeof state === 'object' && state !== null) {
    const record = state as Record<string, unknown>;
    const key = record.__TSR_key ?? record.key;
    if (typeof key === 'string') return key;
  }
  return window.location.href;
}

/** Notes that `focusKey`, on the current entry, is about to open another page. */
export function rememberOpener(focusKey: string): void {
  opener.set(currentEntryKey(), focusKey);
}

/** The control that opened a page from the current entry, if any. */
export const openerOfCurrentEntry = (): string | undefined => opener.get(currentEntryKey());

/**
 * Focuses the opener of the current entry once it is on the page again (a page rebuilt on the way
 * back draws it anew); gives up after a second.
 */
export function restoreOpenerFocus(): void {
  const focusKey = openerOfCurrentEntry();
  if (focusKey === undefined) return;
  let tries = 0;
  const attempt = () => {
    if (focusKey !== openerOfCurrentEntry()) return;
    if (doesFocusableExist(focusKey)) void setFocus(focusKey);
    else if (tries++ < 60) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
