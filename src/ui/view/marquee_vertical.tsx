import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './marquee_vertical.module.css';

/** The ticker's direction: `moveDown` slides the lines down and walks the list backwards. */
export const MarqueeVerticalDirection = { moveDown: 'moveDown' } as const;
export type MarqueeVerticalDirection =
  (typeof MarqueeVerticalDirection)[keyof typeof MarqueeVerticalDirection];

export function marqueeDirectionText(direction: MarqueeVerticalDirection): string {
  return `MarqueeVerticalDirection.${direction}`;
}

export interface MarqueeVerticalProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  lineHeight: number;
  /** Slide duration in milliseconds. */
  duration: number;
  /** Pause between slides in milliseconds. */
  stopDuration: number;
  /** Lines shown at once. */
  lineCount: number;
  onItemTap?: (index: number) => void;
  direction?: MarqueeVerticalDirection;
}

interface Slots {
  /** The item index of the first visible line. */
  current: number;
  /** The item count the slots were built for. */
  count: number;
  /** Line slots 0 to lineCount + 1: one above the box, the shown lines, one below. */
  lines: readonly ReactNode[];
}

/** The item index shown by slot `slot` when `current` is the first visible item, wrapped into 0..n-1. */
export function slotItemIndex(current: number, slot: number, n: number): number {
  let index = current + slot - 1;
  if (index < 0) index += n;
  while (index >= n) index -= n;
  return index;
}

/** Positions 0 to count - 1, to key lines by their position. */
const positions = (count: number) => [...Array(Math.max(count, 0)).keys()];

/** Builds the line slots of the moving ticker around the item `current`; none for a still ticker. */
function buildSlots(props: MarqueeVerticalProps, current: number): Slots {
  const { itemCount: n, itemBuilder: build, lineCount: lines, onItemTap: onTap } = props;
  if (n <= lines) return { current, count: n, lines: [] };
  return {
    current,
    count: n,
    lines: positions(lines + 2).map((slot) => {
      const index = slotItemIndex(current, slot, n);
      return (
        // biome-ignore lint/a11y/noStaticElementInteractions: a ticker line, tapped like a link in a list
        // biome-ignore lint/a11y/useKeyWithClickEvents: the same search is reachable from the search page
        <div key={slot} className={styles.slot} onClick={() => onTap?.(index)}>
          {build(index)}
        </div>
      );
    }),
  };
}

/**
 * A vertical ticker a few lines high. With more items than lines it slides all lines down by one every
 * `duration + stopDuration` ms and then shows the list one item earlier, wrapping around; otherwise the
 * items stand still. The lines of the moving ticker are built when the slots are (at start, after each
 * slide, and when the item count changes), and a tap reports the item its line showed then.
 */
export function MarqueeVertical(props: MarqueeVerticalProps) {
  const { itemCount, itemBuilder, lineHeight, duration, lineCount } = props;
  const latest = useRef(props);
  latest.current = props;

  const [slots, setSlots] = useState<Slots>(() => buildSlots(latest.current, 0));
  const [sliding, setSliding] = useState(false);
  const slotsRef = useRef(slots);
  slotsRef.current = slots;

  // A new item count starts again from item 0.
  if (slots.count !== itemCount) {
    const fresh = buildSlots(latest.current, 0);
    slotsRef.current = fresh;
    setSlots(fresh);
  }

  useEffect(() => {
    let slideEnd: ReturnType<typeof setTimeout> | undefined;
    const period = setInterval(() => {
      const { itemCount: n, lineCount: lines, duration: slide } = latest.current;
      if (n <= lines) return;
      setSliding(true);
      slideEnd = setTimeout(() => {
        const { itemCount: count, lineCount: shown } = latest.current;
        setSliding(false);
        // The count may have dropped to the shown lines during the slide: then there is nothing to rebuild.
        if (count <= shown) return;
        let next = slotsRef.current.current - 1;
        if (next >= count) next = 0;
        if (next < 0) next = count - 1;
        setSlots(buildSlots(latest.current, next));
      }, slide);
    }, latest.current.duration + latest.current.stopDuration);
    return () => {
      clearInterval(period);
      clearTimeout(slideEnd);
    };
    // The timer runs from mount to unmount; the values it reads come from `latest`.
  }, []);

  const box = { height: lineCount * lineHeight };

  if (itemCount <= lineCount) {
    return (
      <div className={styles.box} style={box} data-testid="marquee">
        {positions(itemCount).map((i) => (
          <div key={i} className={styles.line} style={{ top: i * lineHeight, height: lineHeight }}>
            {itemBuilder(i)}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div className={styles.box} style={box} data-testid="marquee">
      {positions(slots.lines.length).map((slot) => (
        <div
          key={slot}
          data-slot={slot}
          className={styles.line}
          style={{
            top: (slot - 1) * lineHeight,
            height: lineHeight,
            transform: `translateY(${sliding ? lineHeight : 0}px)`,
            transition: sliding ? `transform ${duration}ms linear` : 'none',
          }}
        >
          {slots.lines[slot]}
        </div>
      ))}
    </div>
  );
}
