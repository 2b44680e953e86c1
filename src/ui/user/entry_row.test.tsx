/*
 * Checks that a list row passes on one delete while an earlier one is pending, and accepts another
 * after that one settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EntryRow } from './entry_row';

describe('EntryRow', () => {
  it('sends one delete per tap burst, across re-renders, and again once the first has settled', async () => {
    let settle = () => {};
    // The promise stays pending until the test calls `settle`, which holds the first delete open.
    const onDelete = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    const row = (title: string) => (
      <EntryRow picture={null} title={title} detail="" name="有机大米" onDelete={onDelete} />
    );
    const { rerender } = render(row('有机大米'));
    const remove = () => fireEvent.click(screen.getByRole('button', { name: '删除 有机大米' }));

    remove();
    // A changed title forces a re-render, so a guard rebuilt on each render would let the second
    // tap through.
    rerender(row('有机大米 5kg'));
    remove();
    expect(onDelete).toHaveBeenCalledTimes(1);

    await act(async () => settle());
    remove();
    expect(onDelete).toHaveBeenCalledTimes(2);
  });
});
