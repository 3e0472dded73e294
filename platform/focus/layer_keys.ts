import { lastInputWasKeys } from './input_modality';

// While a menu, list box or dialog is open, the arrow keys belong to it: a menu or list box moves
// through its entries by the toolkit's own handling, a dialog through its controls in reading
// order here, and the spatial navigation of the page behind hears none of them.

const DIALOG = '[role="dialog"], [role="alertdialog"]';
const LAYER = `${DIALOG}, [role="menu"], [role="listbox"]`;
const CANDIDATES = 'a[href], button, input, select, textarea, summary, [tabindex]';

/** The open menu, list box or dialog that holds `node`, or that the focused `node` wraps. */
export function layerAround(node: EventTarget | null): HTMLElement | null {
  if (!(node instanceof HTMLElement)) return null;
  const around = node.closest<HTMLElement>(LAYER);
  if (around) return around;
  // A modal's focus trap takes the focus on its own wrapper first, outside the dialog itself.
  return node.tabIndex < 0 ? node.querySelector<HTMLElement>(DIALOG) : null;
}

const isDialog = (layer: HTMLElement) => layer.matches(DIALOG);

const reachable = (node: HTMLElement) =>
  node.tabIndex >= 0 && !node.matches(':disabled') && node.closest('[inert], [aria-hidden="true"]') === null && node.getClientRects().length > 0;

const isTextEntry = (node: HTMLElement) =>
  node instanceof HTMLTextAreaElement || (node instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit', 'range'].includes(node.type));

const isRadio = (node: Element): node is HTMLInputElement => node instanceof HTMLInputElement && node.type === 'radio';

/**
 * The controls of a dialog in reading order. A radio group counts as one stop, its checked
 * button (its first one while none is checked), except for the group `inside`, whose buttons
 * are all stops so the arrows walk through them.
 */
export function readingOrder(layer: HTMLElement, inside?: HTMLInputElement): HTMLElement[] {
  const controls = [...layer.querySelectorAll<HTMLElement>(CANDIDATES)].filter(reachable);
  const groupOf = (radio: HTMLInputElement) => controls.filter((node) => isRadio(node) && node.name === radio.name) as HTMLInputElement[];
  return controls.filter((node) => {
    if (!isRadio(node) || node.name === '' || (inside && inside.name === node.name)) return true;
    const group = groupOf(node);
    return node === (group.find((radio) => radio.checked) ?? group[0]);
  });
}

/** Where a dialog's focus goes when it opens: its first control, a radio group's checked button. */
export const firstControlOf = (layer: HTMLElement): HTMLElement | undefined => readingOrder(layer)[0];

const ARROWS = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

const isAcross = (key: string) => key === 'ArrowLeft' || key === 'ArrowRight';

function isForward(key: string, from: HTMLElement): boolean {
  if (key === 'ArrowDown') return true;
  if (key === 'ArrowUp') return false;
  return (key === 'ArrowRight') === (getComputedStyle(from).direction !== 'rtl');
}

/**
 * Moves the focus one control on in a dialog's reading order; gives true when it moved. Up and
 * down walk through a radio group (leaving it at its ends), left and right leave it at once.
 */
function step(layer: HTMLElement, from: HTMLElement, forward: boolean, across: boolean): boolean {
  const controls = readingOrder(layer, isRadio(from) && !across ? from : undefined);
  const at = controls.indexOf(from);
  const next = at < 0 ? firstControlOf(layer) : controls[at + (forward ? 1 : -1)];
  if (!next || next === from) return false;
  next.focus();
  next.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  // Unlike the browser's own arrows in a group, moving onto a radio button does not choose it:
  // a remote walks down the list to the dialog's buttons, and Enter chooses.
  return true;
}

// A closed drop-down would open on an arrow; a radio button would wrap round its group. Both
// keep to the reading order instead, and Enter still opens the drop-down.
const takenBeforeControl = (target: HTMLElement) =>
  (target.getAttribute('role') === 'combobox' && target.getAttribute('aria-expanded') !== 'true' && !(target instanceof HTMLInputElement)) || isRadio(target);

/**
 * The window's capture-phase handling of an arrow key inside an open layer: gives false when the
 * key is no arrow or lies outside every layer. Otherwise the page's own handling must leave it
 * alone; a key that a dialog moves by here goes no further.
 */
export function arrowBeforeLayer(event: KeyboardEvent): boolean {
  if (!ARROWS.has(event.key)) return false;
  const target = event.target;
  const layer = layerAround(target);
  if (!layer || !(target instanceof HTMLElement)) return false;
  if (isDialog(layer) && (!layer.contains(target) || target === layer || takenBeforeControl(target))) {
    event.preventDefault();
    event.stopImmediatePropagation();
    step(layer, target, isForward(event.key, target), isAcross(event.key));
  }
  return true;
}

/**
 * The window's bubble-phase handling, ahead of the spatial navigation: an arrow inside a layer
 * that no control took (a button, a text field's caret at its edge) moves through the dialog,
 * and the page behind never hears it.
 */
export function arrowAfterLayer(event: KeyboardEvent): void {
  if (!ARROWS.has(event.key)) return;
  const layer = layerAround(event.target);
  if (!layer || !(event.target instanceof HTMLElement)) return;
  event.stopImmediatePropagation();
  if (event.defaultPrevented) return;
  event.preventDefault();
  if (isDialog(layer)) step(layer, event.target, isForward(event.key, event.target), isAcross(event.key));
}

/**
 * Focus entering a dialog from outside lands on its first control, not on the wrapper the
 * modal's focus trap takes, so that the arrows and Enter act at once.
 */
export function focusDialogOnEntry(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const layer = layerAround(target);
  if (!layer || !isDialog(layer) || (target !== layer && layer.contains(target))) return;
  const from = event.relatedTarget;
  if (from instanceof Node && (layer.contains(from) || target.contains(from))) return;
  // Once this focus has run its course: the focus trap notes where the focus came from (to give
  // it back at closing) as it lands, and would note the wrapper instead.
  queueMicrotask(() => {
    if (document.activeElement !== target) return;
    const first = firstControlOf(layer);
    // A text field opened by a tap would raise the touch keyboard; a tap reaches it anyway.
    if (first && (lastInputWasKeys() || !isTextEntry(first))) first.focus();
  });
}
