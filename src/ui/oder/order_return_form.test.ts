/*
 * Pins the arithmetic and limits behind the after-sale form without rendering it. The cases build
 * form lines with one helper and pass them to the refund text, the count stepper and the request
 * builder.
 */
import { describe, expect, it } from 'vitest';
import { type ReturnLine, refundAmountText, returnRequest, steppedCount } from './order_return_form';

/**
 * A line starts ticked with its full bought count returned; `change` is spread last, so a case
 * names just what differs.
 */
const line = (
  id: number,
  truePrice: number,
  bought: number,
  change: Partial<ReturnLine> = {},
): ReturnLine => ({
  id,
  ticked: true,
  count: bought,
  bought,
  truePrice,
  ...change,
});

describe('the refund amount', () => {
  it.each([
    ['a whole sum keeps two decimals', [line(1, 12, 2)], '24.00'],
    ['a partial count', [line(1, 19.9, 3, { count: 2 })], '39.80'],
    ['unticked lines count nothing', [line(1, 10, 1), line(2, 5.5, 2, { ticked: false })], '10.00'],
    ['cents add up exactly', [line(1, 0.1, 3), line(2, 0.2, 1)], '0.50'],
    ['nothing ticked', [line(1, 10, 1, { ticked: false })], '0.00'],
    ['an absent price counts as 0', [{ ...line(1, 0, 2), truePrice: undefined }], '0.00'],
  ])('%s', (_, lines, text) => {
    expect(refundAmountText(lines)).toBe(text);
  });
});

describe('the count of a line', () => {
  it('stays between 1 and the bought count', () => {
    // A step past either end leaves the count alone: 3 + 1 exceeds the 3 bought, and 1 - 1 falls
    // below 1.
    expect(steppedCount(line(1, 1, 3), 1)).toBe(3);
    expect(steppedCount(line(1, 1, 3, { count: 1 }), -1)).toBe(1);
    expect(steppedCount(line(1, 1, 3, { count: 2 }), 1)).toBe(3);
    expect(steppedCount(line(1, 1, 3, { count: 2 }), -1)).toBe(1);
  });
});

describe('the request', () => {
  it('names the ticked lines and their counts in line order, with the kind and the refund', () => {
    const request = returnRequest({
      orderId: 'wx1',
      lines: [line(7, 19.9, 3, { count: 2 }), line(8, 5, 1, { ticked: false }), line(9, 1.5, 2)],
      kind: 3,
      description: '坏了',
      images: ['https://img/1.png', 'https://img/2.png'],
    });
    expect(request.toJson()).toEqual({
      desc: '坏了',
      images: ['https://img/1.png', 'https://img/2.png'],
      itemCounts: [2, 2],
      items: ['7', '9'],
      orderId: 'wx1',
      returnAmount: 42.8,
      type: '3',
    });
  });
});
