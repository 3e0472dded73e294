const nativelyActivated = new Set(['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT', 'SUMMARY']);
const activatingRoles = new Set(['button', 'link', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'tab', 'checkbox', 'radio', 'switch', 'treeitem', 'gridcell']);

/**
 * The shortcut map: the select key alone (Enter, the centre key of a remote or D-pad) activates
 * the focused control. Buttons, links and fields do that themselves; this covers the other
 * focusable controls, such as elements with a button role. Returns the function that removes it.
 */
export function activateOnSelectKey(target: Document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (event.defaultPrevented || event.isComposing) return;
    const element = event.target;
    if (!(element instanceof HTMLElement) || nativelyActivated.has(element.tagName) || element.isContentEditable) return;
    const role = element.getAttribute('role');
    if (!(role !== null && activatingRoles.has(role)) && element.tabIndex < 0) return;
    event.preventDefault();
    element.click();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
