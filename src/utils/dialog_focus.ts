import { type RefObject, useEffect } from 'react';

/**
 * Moves the focus into a dialog or sheet while it is open and gives it back to whatever had it before
 * (the button that opened it, usually) once it closes, so a screen reader lands on the dialog and returns
 * to where the shopper was. The focus goes to the element itself (made focusable by script, not by Tab) or,
 * when `target` finds one inside it, to that element.
 */
export function useDialogFocus(
  ref: RefObject<HTMLElement | null>,
  open = true,
  target?: (container: HTMLElement) => HTMLElement | null,
): void {
  useEffect(() => {
    const container = ref.current;
    if (!open || !container) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const focused = target?.(container) ?? container;
    if (!focused.hasAttribute('tabindex') && focused.tabIndex < 0) focused.tabIndex = -1;
    focused.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      // Only hand the focus back when it is still ours to give: in the dialog, or dropped on the page.
      const stillOurs = active === null || active === document.body || container.contains(active);
      if (stillOurs && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [ref, open, target]);
}
