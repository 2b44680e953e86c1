/*
 * Checks the counts the quantity stepper reports: it is rendered with a mocked callback, its minus
 * and plus buttons are clicked, and the first argument of each call is compared. The cases cover
 * both bounds, quick successive taps, a rerender with a new count, and a change that is refused or
 * rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardListNumSelect } from './card_list_num_select';

function stepper(cartNum: number) {
  // Returns undefined rather than a promise, so no step made through this helper is rolled back.
  const onChanged = vi.fn();
  const view = render(<CardListNumSelect cartNum={cartNum} onChanged={onChanged} />);
  const minus = () => fireEvent.click(screen.getByRole('button', { name: '减少' }));
  const plus = () => fireEvent.click(screen.getByRole('button', { name: '增加' }));
  return { onChanged, view, minus, plus };
}

describe('CardListNumSelect', () => {
  // The bounds are tested for equality, not range: 0 minus reports -1 and 1000 plus reports 1001.
  it.each([
    [1, 'minus', []],
    [1, 'plus', [2]],
    [999, 'plus', []],
    [999, 'minus', [998]],
    [0, 'minus', [-1]],
    [0, 'plus', [1]],
    [1000, 'plus', [1001]],
  ] as const)('made with %i, %s reports %j', (count, button, expected) => {
    const s = stepper(count);
    s[button]();
    expect(s.onChanged.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('counts quick taps on from the stored count while still showing the drawn one', () => {
    const s = stepper(3);
    s.plus();
    s.plus();
    expect(s.onChanged.mock.calls.map((c) => c[0])).toEqual([4, 5]);
    // The count shown is exposed as the stepper's value, named "数量".
    expect(screen.getByRole('status', { name: '数量' })).toHaveTextContent(/^3$/);
  });

  it('starts again from the count of a new drawing', () => {
    const s = stepper(998);
    s.plus();
    s.view.rerender(<CardListNumSelect cartNum={999} onChanged={s.onChanged} />);
    s.plus();
    expect(s.onChanged.mock.calls.map((c) => c[0])).toEqual([999]);
    expect(screen.getByRole('status', { name: '数量' })).toHaveTextContent(/^999$/);
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('after a change that %s, the next tap starts from the count shown', async (_name, answer) => {
    const onChanged = vi.fn().mockImplementationOnce(answer).mockResolvedValue(true);
    render(<CardListNumSelect cartNum={2} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // Lets the promise's handler run and put the stored count back from 3 to 2; without this wait
    // the second tap would report 4.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([3, 3]);
    expect(screen.getByText('2')).toBeInTheDocument();
  });
});
