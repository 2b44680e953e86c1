import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './carousel.module.css';

export interface CarouselProps {
  count: number;
  /** One slide; `active` tells whether it is the one shown. */
  renderSlide: (index: number, active: boolean) => ReactNode;
  /** Moves on by itself this often, from the last slide back to the first; 0 stays put. */
  autoplayMs?: number;
  /** Dots at the top right, the shown one wider. */
  dots?: boolean;
  label?: string;
}

/**
 * A swipeable row of slides that snaps to one slide at a time and moves on by itself. Built on the
 * browser's own scrolling, so a swipe feels native and no gesture library loads with the home tab.
 */
export function Carousel({ count, renderSlide, autoplayMs = 0, dots = false, label }: CarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const touching = useRef(false);
  const currentRef = useRef(0);
  currentRef.current = current;

  useEffect(() => {
    if (autoplayMs <= 0 || count < 2) return;
    const timer = setInterval(() => {
      const element = track.current;
      if (!element || touching.current) return;
      const next = (currentRef.current + 1) % count;
      element.scrollTo?.({ left: next * element.clientWidth, behavior: 'smooth' });
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, count]);

  const onScroll = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown !== currentRef.current) setCurrent(Math.max(0, Math.min(count - 1, shown)));
  };

  return (
    <section className={styles.carousel} aria-roledescription="carousel" aria-label={label}>
      <div
        ref={track}
        className={styles.track}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls sideways; the keyboard reaches it to move it
        tabIndex={0}
        onScroll={onScroll}
        onPointerDown={() => {
          touching.current = true;
        }}
        onPointerUp={() => {
          touching.current = false;
        }}
        onPointerCancel={() => {
          touching.current = false;
        }}
      >
        {Array.from({ length: count }, (_, at) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: slides are positions
            key={at}
            className={styles.slide}
            aria-hidden={at !== current}
          >
            {renderSlide(at, at === current)}
          </div>
        ))}
      </div>
      {dots && count > 1 ? (
        <div className={styles.dots} aria-hidden="true">
          {Array.from({ length: count }, (_, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide
            <span key={at} className={at === current ? `${styles.dot} ${styles.dotActive}` : styles.dot} />
          ))}
        </div>
      ) : null}
    </section>
  );
}
