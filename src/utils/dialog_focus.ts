import { type RefObject, useEffect } from 'react';

/**
 * Moves the focus into a dialog or sheet while it is open and gives it back to whatever had it before
 * (the button that opened it, usually) once it closes, so a screen reader lands on the dialog and returns
 * to where the shopper was. The focus goes to the dialog the box holds (a sheet's content may draw one) or
 * to the box itself, made focusable by script but not by Tab.
 */
export function useDialogFocus(ref: RefObject<HTMLElement | null>, open = true): void {
  useEffect(() => {
    const box = ref.current;
    if (!open || !box) return;
    const opener = document.activeElement as HTMLElement | null;
    const focused = box.querySelector<HTMLElement>('[role="dialog"]') ?? box;
    if (focused.tabIndex < 0) focused.tabIndex = -1;
    focused.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      // Only hand the focus back when it is still ours to give: in the dialog, or dropped on the page.
      if ((!active || active === document.body || box.contains(active)) && opener?.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [ref, open]);
}
