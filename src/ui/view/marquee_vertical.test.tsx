/*
 * Drives the vertical ticker with a faked clock and reads its lines from the DOM. Most tests go
 * through `ticker`, which shows three lines of 30 px with a 3000 ms pause and a 300 ms slide, so a
 * step begins at 3300 ms and its new lines appear at 3600 ms. `advance` moves the clock inside
 * `act`, and the slots are then read by their `data-slot` number. Slot 0 waits above the box and
 * slides into view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeVertical, MarqueeVerticalDirection, marqueeDirectionText } from './marquee_vertical';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * The returned `rerender` swaps the list but keeps the same tap spy and timings, so only the items
 * change between renders.
 */
function ticker(items: string[], onItemTap = vi.fn()) {
  const element = (list: string[]) => (
    <MarqueeVertical
      itemCount={list.length}
      itemBuilder={(i) => <span>{list[i]}</span>}
      lineHeight={30}
      duration={300}
      stopDuration={3000}
      lineCount={3}
      onItemTap={onItemTap}
      direction={MarqueeVerticalDirection.moveDown}
    />
  );
  const view = render(element(items));
  return { onItemTap, rerender: (list: string[]) => view.rerender(element(list)) };
}

/** The texts of the three lines inside the box (slots 1 to 3). */
const visible = () =>
  [1, 2, 3].map((slot) => document.querySelector(`[data-slot="${slot}"]`)?.textContent ?? null);

describe('MarqueeVertical', () => {
  it('walks the list backwards, one line per 3.3 s, sliding over 300 ms', () => {
    ticker(['A', 'B', 'C', 'D', 'E']);
    expect(visible()).toEqual(['A', 'B', 'C']);
    // Slot 0 works out as 0 + 0 - 1 = -1, which wraps to index 4, the last of five.
    expect(document.querySelector('[data-slot="0"]')?.textContent).toBe('E');
    advance(3299);
    expect(visible()).toEqual(['A', 'B', 'C']);
    advance(1);
    // Sliding: still the old lines, moved down by one line.
    expect(document.querySelector<HTMLElement>('[data-slot="1"]')?.style.transform).toBe('translateY(30px)');
    advance(300);
    expect(visible()).toEqual(['E', 'A', 'B']);
    expect(document.querySelector<HTMLElement>('[data-slot="1"]')?.style.transform).toBe('translateY(0px)');
    advance(3300);
    expect(visible()).toEqual(['D', 'E', 'A']);
  });

  // Four items fill five slots, so D stands both above and below the box. After one step the first
  // line is index 3, and the next two wrap to 0 and 1.
  it('wraps a list of four', () => {
    ticker(['A', 'B', 'C', 'D']);
    advance(3600);
    expect(visible()).toEqual(['D', 'A', 'B']);
  });

  // The interval keeps firing but returns early, and the still lines are drawn without a click
  // handler.
  it('stands still with three items or fewer, and reports no taps', () => {
    const { onItemTap } = ticker(['A', 'B', 'C']);
    advance(10_000);
    expect(screen.getByTestId('marquee').textContent).toBe('ABC');
    fireEvent.click(screen.getByText('B'));
    expect(onItemTap).not.toHaveBeenCalled();
  });

  it('is an empty box 90 high without items', () => {
    ticker([]);
    advance(4000);
    expect(screen.getByTestId('marquee')).toHaveStyle({ height: '90px' });
    expect(screen.getByTestId('marquee').childElementCount).toBe(0);
  });

  it('reports the item a line showed when the slots were last built, even mid-slide', () => {
    const { onItemTap } = ticker(['A', 'B', 'C', 'D', 'E']);
    // 100 ms into the slide the slots are still the first ones, so B reports index 1; the rebuild
    // comes 200 ms later.
    advance(3300 + 100);
    fireEvent.click(screen.getByText('B'));
    expect(onItemTap).toHaveBeenLastCalledWith(1);
    advance(200);
    fireEvent.click(screen.getByText('E', { selector: '[data-slot="1"] span' }));
    expect(onItemTap).toHaveBeenLastCalledWith(4);
  });

  // The rebuild happens during the render itself, so no time has to pass before the new lines
  // show.
  it('starts again from item 0 when the count changes', () => {
    const { rerender } = ticker(['A', 'B', 'C', 'D', 'E']);
    advance(3600);
    expect(visible()).toEqual(['E', 'A', 'B']);
    rerender(['A', 'B', 'C', 'D', 'E', 'F']);
    expect(visible()).toEqual(['A', 'B', 'C']);
  });

  // Slots hold elements already built, and only a changed count rebuilds them at once; the slide's
  // end then calls the latest `itemBuilder`.
  it('keeps the old texts for the same count until the next slide has ended', () => {
    const { rerender } = ticker(['A', 'B', 'C', 'D', 'E']);
    rerender(['a', 'b', 'c', 'd', 'e']);
    expect(visible()).toEqual(['A', 'B', 'C']);
    advance(3600);
    expect(visible()).toEqual(['e', 'a', 'b']);
  });

  it('survives the count dropping to the shown lines during a slide', () => {
    const { rerender } = ticker(['A', 'B', 'C', 'D', 'E']);
    // The slide began at 3300 ms, so its end timer is still pending when the list shrinks to two.
    // When it fires it must return without building slots, and the still lines remain.
    advance(3400);
    rerender(['A', 'B']);
    advance(300);
    expect(screen.getByTestId('marquee').textContent).toBe('AB');
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(
      <MarqueeVertical
        itemCount={5}
        itemBuilder={(i) => i}
        lineHeight={30}
        duration={300}
        stopDuration={3000}
        lineCount={3}
      />,
    );
    // Unmounting has to clear the repeating interval as well as a slide-end timeout, or the count
    // would not be zero.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes its direction as the enumeration does', () => {
    expect(marqueeDirectionText(MarqueeVerticalDirection.moveDown)).toBe('MarqueeVerticalDirection.moveDown');
  });
});
