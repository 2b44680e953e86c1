import { useEffect, useState } from 'react';

/**
 * How long a dialog or sheet takes no taps after it appears: longer than the gap between the two taps
 * of a quick double tap, so the second one cannot land on what the first opened.
 */
export const OPENING_HOLD_MS = 350;

/**
 * Whether a dialog or sheet that has just appeared is open for taps yet: it is once `OPENING_HOLD_MS`
 * have passed. While it opens, the rest of a double tap on the button that opened it would land on whatever
 * it shows under the finger (a payment choice, "确定") or on its backdrop and close it at once.
 */
export function useOpenedForTaps(): boolean {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOpened(true), OPENING_HOLD_MS);
    return () => clearTimeout(timer);
  }, []);
  return opened;
}
