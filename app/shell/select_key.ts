const activatingRoles = new Set([
  'button',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'treeitem',
  'gridcell',
]);
const clickableInputs = new Set(['button', 'submit', 'reset', 'checkbox', 'radio', 'image']);

function isTextEntry(element: HTMLElement): boolean {
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !clickableInputs.has(element.type);
}

function isActivatable(element: HTMLElement): boolean {
  if (element.matches(':disabled')) return false;
  if (element instanceof HTMLButtonElement || element.tagName === 'SUMMARY') return true;
  if (element instanceof HTMLAnchorElement) return element.hasAttribute('href');
  if (element instanceof HTMLInputElement) return clickableInputs.has(element.type);
  const role = element.getAttribute('role');
  return role !== null && activatingRoles.has(role);
}

/** Whether the caret can still move that way inside the field, so the arrow belongs to the field. */
function caretCanMove(element: HTMLElement, key: string): boolean {
  if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) return true;
  const { selectionStart, selectionEnd, value } = element;
  if (selectionStart === null || selectionEnd === null) return false;
  if (selectionStart !== selectionEnd) return true;
  const towardsEnd = (key === 'ArrowRight') === (getComputedStyle(element).direction !== 'rtl');
  return towardsEnd ? selectionEnd < value.length : selectionStart > 0;
}

/**
 * The shortcut map: the select key alone (Enter, the centre key of a remote or D-pad) activates
 * the focused control, once. It runs on the document, before the arrow-key focus layer on the
 * window, which would otherwise swallow Enter for every control it does not manage; so a handled
 * key goes no further. Inside a text field, left and right move the caret until it reaches the
 * field's edge. Returns the function that removes it.
 */
export function activateOnSelectKey(target: Document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || event.isComposing) return;
    const element = event.target;
    if (!(element instanceof HTMLElement)) return;
    if (isTextEntry(element)) {
      if ((event.key === 'ArrowLeft' || event.key === 'ArrowRight') && caretCanMove(element, event.key)) {
        event.stopPropagation();
      }
      return;
    }
    if (event.key !== 'Enter') return;
    // A control of the toolkit that answered Enter itself has been activated already.
    if (event.defaultPrevented) {
      event.stopPropagation();
      return;
    }
    if (!isActivatable(element)) return;
    event.preventDefault();
    event.stopPropagation();
    element.click();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
