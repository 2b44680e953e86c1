import { useEffect, useState } from 'react';

/**
 * How long a dialog or sheet takes no taps after it appears: longer than the gap between the two taps
 * of a quick double tap, so the second one cannot land on what the first opened.
 */
export const OPENING_HOLD_MS = 350;

/**
 * Whether a dialog or sheet that has just appeared is open for taps yet. While it opens, the rest of a
 * double tap on the button that opened it would land on whatever the dialog shows under the finger (a
 * payment choice, "确定") or on its backdrop and close it at once. It counts as open after `holdMs`, or
 * earlier when its entry animation reports its end through `markOpened`.
 */
export function useOpeningTaps(holdMs: number = OPENING_HOLD_MS): {
  opened: boolean;
  markOpened: () => void;
} {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (opened) return;
    const timer = setTimeout(() => setOpened(true), holdMs);
    return () => clearTimeout(timer);
  }, [opened, holdMs]);
  return { opened, markOpened: () => setOpened(true) };
}
