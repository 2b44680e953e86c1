import type { PointerEvent } from 'react';

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"]';

/**
 * Hides the keyboard when a tap lands outside every text field: the focus is taken from the field, as
 * moving it to a new, empty focus node would. Put on a form page's outermost element as `onPointerDown`.
 */
export function dismissKeyboardOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(FIELD_SELECTOR)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(FIELD_SELECTOR)) focused.blur();
}
