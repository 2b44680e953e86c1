/*
 * Checks that the button flips its icon itself, reports the state from before the tap, and holds
 * the tapped state through a parent's re-render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyIconButton } from './MyIconButton';

/**
 * Re-renders itself in the callback but keeps passing `flag` 0. The first tap reports 0, so the
 * columns go from 2 to 0 + 1 = 1.
 */
function Parent() {
  const [columns, setColumns] = useState(2);
  return (
    <>
      <MyIconButton flag={0} onChanged={(v) => setColumns(v + 1)} size={25} color="#fff" />
      <span>columns {columns}</span>
    </>
  );
}

const glyph = () => document.querySelector('[data-glyph]')?.getAttribute('data-glyph');
const tap = () => fireEvent.click(screen.getByRole('button'));

describe('MyIconButton', () => {
  it('toggles its glyph and reports the flag from before each tap', () => {
    const onChanged = vi.fn();
    render(<MyIconButton flag={0} onChanged={onChanged} size={25} color="#fff" />);
    expect(glyph()).toBe('shop-icon-two:E61B');
    tap();
    expect(glyph()).toBe('shop-icon-two:E620');
    tap();
    expect(glyph()).toBe('shop-icon-two:E61B');
    expect(onChanged.mock.calls).toEqual([[0], [1]]);
  });

  it('counts any non-zero flag as on', () => {
    const onChanged = vi.fn();
    // A flag of 2 starts as on, and the tap reports 1, not 2, because the callback passes on the
    // button's state and not the flag.
    render(<MyIconButton flag={2} onChanged={onChanged} size={25} color="#fff" />);
    expect(glyph()).toBe('shop-icon-two:E620');
    tap();
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(glyph()).toBe('shop-icon-two:E61B');
  });

  it('keeps showing the tapped state when the parent re-renders in its callback', () => {
    render(<Parent />);
    tap();
    expect(screen.getByText('columns 1')).toBeInTheDocument();
    expect(glyph()).toBe('shop-icon-two:E620');
  });
});
