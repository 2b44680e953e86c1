import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { RefreshController } from './refresh_controller';
import { INDICATOR_HEIGHT, LoadFooter, RefreshHeader } from './refresh_indicators';
import styles from './refresh_list.module.css';

/** A drag moves the list by half its own length, up to this far. */
const RESISTANCE = 0.5;
const MAX_PULL = 150;
/** Pulled up this far at the end of the list, a release loads the next page. */
const PULL_UP_TRIGGER = 40;
/** The next page loads by itself once the end of the list is this close. */
const AUTO_LOAD_DISTANCE = 15;

export interface RefreshListProps {
  controller: RefreshController;
  /** Whether the list can be pulled down to refresh (default true). */
  enablePullDown?: boolean;
  /** Whether the list can load more at its end; the footer shows only then. */
  enablePullUp: boolean;
  onRefresh: () => void;
  onLoading: () => void;
  /** The load-more footer's idle text, when it is not the order lists' "上拉载更多". */
  footerIdleText?: string;
  /** The load-more footer's height, when it is not the order lists' 60. */
  footerHeight?: number;
  /** When this value changes the list goes back to its top (another status tab shows other orders). */
  scrollResetKey?: unknown;
  children?: ReactNode;
}

/** A drag that began at the top (may pull down) or at the end (may pull up) of the list. */
type Gesture = { canDown: boolean; canUp: boolean; startY: number } | null;

function atTop(element: HTMLElement): boolean {
  return element.scrollTop <= 0;
}

function atEnd(element: HTMLElement, slack = 1): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - slack;
}

/**
 * The scrolling list of the order lists (also used by the refund list and the store's cart tab): pulled
 * down from its top it refreshes, and at its end it loads the next page, by itself while scrolling there
 * or on release of a pull up. The controller carries the indicators' states; the page ends them.
 */
export function RefreshList({
  controller,
  enablePullDown = true,
  enablePullUp,
  onRefresh,
  onLoading,
  scrollResetKey,
  footerIdleText,
  footerHeight,
  children,
}: RefreshListProps) {
  const { refresh, load } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>(null);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);

  // The latest props and state for the native listeners, which are attached once.
  const latest = useRef({ enablePullDown, enablePullUp, onRefresh, onLoading, refresh, load });
  latest.current = { enablePullDown, enablePullUp, onRefresh, onLoading, refresh, load };

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;

    const setPullTo = (value: number) => {
      pullRef.current = value;
      setPull(value);
    };

    const begin = (y: number) => {
      const now = latest.current;
      const canDown = now.refresh === 'idle' && now.enablePullDown && atTop(element);
      const canUp = now.enablePullUp && now.load !== 'loading' && atEnd(element);
      gesture.current = canDown || canUp ? { canDown, canUp, startY: y } : null;
    };

    /** True when the move belongs to a pull (and must not scroll the list). */
    const move = (y: number): boolean => {
      const current = gesture.current;
      if (!current) return false;
      const distance = (y - current.startY) * RESISTANCE;
      if (distance > 0 && current.canDown) {
        setPullTo(Math.min(distance, MAX_PULL));
        return true;
      }
      if (distance >= 0 || !current.canUp) {
        if (pullRef.current !== 0) setPullTo(0);
        controller.setCanLoading(false);
        return false;
      }
      const up = Math.max(distance, -MAX_PULL);
      setPullTo(up);
      controller.setCanLoading(-up >= PULL_UP_TRIGGER);
      return true;
    };

    /** Set when a pull ended: the click that the browser sends after the release is not a tap on a row. */
    let swallowNextClick = false;

    const end = () => {
      const current = gesture.current;
      gesture.current = null;
      const pulled = pullRef.current;
      setPullTo(0);
      if (!current) return;
      if (pulled !== 0) {
        swallowNextClick = true;
        setTimeout(() => {
          swallowNextClick = false;
        }, 0);
      }
      if (pulled >= INDICATOR_HEIGHT) {
        controller.requestRefresh();
        latest.current.onRefresh();
      } else if (pulled < 0 && controller.value.load === 'canLoading') {
        controller.requestLoading();
        latest.current.onLoading();
      }
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      // A mouse drag pulls the list; it must not select text or pick up a picture.
      event.preventDefault();
      begin(event.clientY);
      const onMouseMove = (moved: MouseEvent) => {
        if (move(moved.clientY)) moved.preventDefault();
      };
      const onMouseUp = () => {
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
        end();
      };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClickCapture = (event: MouseEvent) => {
      if (!swallowNextClick) return;
      swallowNextClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onScroll = () => {
      const now = latest.current;
      if (now.enablePullUp && now.load === 'idle' && atEnd(element, AUTO_LOAD_DISTANCE)) {
        controller.requestLoading();
        now.onLoading();
      }
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('click', onClickCapture, true);
    return () => {
      element.removeEventListener('click', onClickCapture, true);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is the trigger, not read
  useEffect(() => {
    scroller.current?.scrollTo?.({ top: 0 });
  }, [scrollResetKey]);

  const dragging = pull !== 0;
  const shift = dragging ? pull : refresh !== 'idle' ? INDICATOR_HEIGHT : 0;

  return (
    <div
      ref={scroller}
      data-testid="order-refresh-list"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes the focus so the keyboard can scroll it
      tabIndex={0}
      className={styles.scroller}
    >
      <div
        className={styles.track}
        style={{
          transform: shift === 0 ? undefined : `translateY(${shift}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {enablePullDown ? (
          <div className={styles.header} style={{ top: -INDICATOR_HEIGHT, height: INDICATOR_HEIGHT }}>
            <RefreshHeader status={refresh} pull={Math.max(pull, 0)} />
          </div>
        ) : null}
        {children}
        {enablePullUp ? (
          <LoadFooter
            status={load}
            idleText={footerIdleText}
            height={footerHeight}
            onRetry={() => {
              controller.requestLoading();
              onLoading();
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
