import { type TouchEvent, useRef, useState } from 'react';

/** How far (as a share of the pager's width) a swipe must carry a page to turn it. */
const SWIPE_SHARE = 0.2;
/** Movement below which a touch has not yet shown whether it scrolls or swipes. */
const DIRECTION_SLOP = 8;

export interface SwipePages {
  /** How far the finger has carried the pages, in pixels; 0 while no swipe is under way. */
  drag: number;
  /** Handlers for the track that holds the pages side by side. */
  handlers: {
    onTouchStart: (event: TouchEvent) => void;
    onTouchMove: (event: TouchEvent) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
  };
}

/**
 * A horizontal swipe over pages laid side by side: the pages follow the finger, and a swipe past a fifth
 * of the width turns to the next or previous page. A touch that starts vertically is left to the page's
 * own scrolling.
 */
export function useSwipePages(
  count: number,
  current: number,
  onTurn: (page: number) => void,
  width: () => number,
): SwipePages {
  const [drag, setDrag] = useState(0);
  const start = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);

  const end = () => {
    const moved = drag / Math.max(1, width());
    start.current = null;
    setDrag(0);
    if (moved < -SWIPE_SHARE && current < count - 1) onTurn(current + 1);
    else if (moved > SWIPE_SHARE && current > 0) onTurn(current - 1);
  };

  return {
    drag,
    handlers: {
      onTouchStart(event) {
        const touch = event.touches[0];
        if (touch) start.current = { x: touch.clientX, y: touch.clientY, horizontal: null };
      },
      onTouchMove(event) {
        const began = start.current;
        const touch = event.touches[0];
        if (!began || !touch) return;
        const dx = touch.clientX - began.x;
        const dy = touch.clientY - began.y;
        if (began.horizontal === null && (Math.abs(dx) > DIRECTION_SLOP || Math.abs(dy) > DIRECTION_SLOP)) {
          began.horizontal = Math.abs(dx) > Math.abs(dy);
        }
        if (began.horizontal) setDrag(dx);
      },
      onTouchEnd: end,
      onTouchCancel: end,
    },
  };
}
