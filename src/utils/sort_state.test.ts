/*
 * Replays taps on the sort bar through nextSort and checks the resulting state, the order text for
 * an index and whether "默认" is lit. The states come from tap sequences starting at NO_SORT, not
 * from hand-written objects, so a change in nextSort can also move the lit results.
 */
import { describe, expect, it } from 'vitest';
import { isDefaultSort, NO_SORT, nextSort, orderText, type SortButton, type SortState } from './sort_state';

function tap(...buttons: SortButton[]): SortState {
  return buttons.reduce(nextSort, NO_SORT);
}

describe('sort bar', () => {
  it.each([
    [0, ''],
    [1, 'asc'],
    [2, 'desc'],
  ])('order %i is sent as "%s"', (index, text) => {
    expect(orderText(index)).toBe(text);
  });

  // Each order steps modulo 3, so a third tap gives (2 + 1) % 3 = 0 and a fourth gives 1 again.
  it.each<[string, SortButton[], SortState]>([
    ['price once', ['price'], { price: 1, sales: 0, news: 0 }],
    ['price twice', ['price', 'price'], { price: 2, sales: 0, news: 0 }],
    ['price three times is back to none', ['price', 'price', 'price'], NO_SORT],
    ['sales after price clears price', ['price', 'sales'], { price: 0, sales: 1, news: 0 }],
    ['new goods keeps the order', ['sales', 'sales', 'news'], { price: 0, sales: 2, news: 1 }],
    ['price after new goods turns new goods off', ['news', 'price'], { price: 1, sales: 0, news: 0 }],
    ['new goods twice is off', ['news', 'news'], NO_SORT],
    ['sales once', ['sales'], { price: 0, sales: 1, news: 0 }],
    ['sales twice', ['sales', 'sales'], { price: 0, sales: 2, news: 0 }],
    ['sales three times is back to none', ['sales', 'sales', 'sales'], NO_SORT],
    ['sales four times starts again', ['sales', 'sales', 'sales', 'sales'], { price: 0, sales: 1, news: 0 }],
    ['price after sales clears sales', ['sales', 'price'], { price: 1, sales: 0, news: 0 }],
    ['default clears everything', ['price', 'news', 'default'], NO_SORT],
  ])('%s', (_case, buttons, expected) => {
    expect(tap(...buttons)).toEqual(expected);
  });

  // New goods alone leaves the default lit because that flag is no order; three taps on sales wrap
  // to 0 and light it again.
  it.each<[SortButton[], boolean]>([
    [[], true],
    [['news'], true],
    [['price'], false],
    [['price', 'price'], false],
    [['sales'], false],
    [['sales', 'sales'], false],
    [['sales', 'news'], false],
    [['sales', 'sales', 'sales'], true],
  ])('after %j "默认" shows as chosen: %s', (buttons, lit) => {
    expect(isDefaultSort(tap(...buttons))).toBe(lit);
  });
});
