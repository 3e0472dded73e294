import type { KeyboardEvent } from 'react';

const FOCUSABLE = 'button:not([disabled]), [role="combobox"], input[type="radio"]';

/**
 * Arrow keys move between a dialog's controls in reading order (a remote has no Tab key), ahead
 * of a closed drop-down, which would open on them; Enter opens it. An open list keeps its arrows.
 */
export function moveDialogFocus(event: KeyboardEvent<HTMLElement>): void {
  const horizontal = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
  if (!horizontal && event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.getAttribute('aria-expanded') === 'true') return;
  const isRadio = target instanceof HTMLInputElement && target.type === 'radio';
  if (isRadio && !horizontal) {
    // Up and down leave the radio list only at its ends.
    const radios = [...event.currentTarget.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    const at = radios.indexOf(target);
    const next = radios[at + (event.key === 'ArrowDown' ? 1 : -1)];
    if (next) {
      event.preventDefault();
      event.stopPropagation();
      next.focus();
      next.click();
      return;
    }
  }
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (control) => !(control instanceof HTMLInputElement && control.type === 'radio' && control !== target && !control.checked && isRadio),
  );
  const at = controls.indexOf(target);
  const forward = event.key === 'ArrowDown' || event.key === 'ArrowRight';
  const next = controls[at + (forward ? 1 : -1)];
  if (at < 0 || !next) return;
  event.preventDefault();
  event.stopPropagation();
  next.focus();
}
