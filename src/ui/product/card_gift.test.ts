/*
 * Pins down how card designs are read from a reply and what body a gift order sends, calling the
 * functions directly without rendering.
 */
import { describe, expect, it } from 'vitest';
import { cardDesignsOf, DEFAULT_BLESSING, giftOrderBody } from './card_gift';

describe('the gift card page', () => {
  it('reads the designs in order, the first one chosen, passing over what is no design', () => {
    const designs = cardDesignsOf([
      { id: 1, url: 'https://a' },
      'junk',
      { id: 2, url: 'https://b', isSelect: true },
    ]);
    // The input marks id 2 as selected, yet id 1 comes out chosen: position decides, not the
    // incoming flag.
    expect(designs.map((design) => [design.id, design.isSelect])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(cardDesignsOf(null)).toEqual([]);
  });

  it("sends the gift order in the server's key order, an empty blessing as the default one", () => {
    const body = giftOrderBody('', 'https://card/2.svg');
    // Object.keys lists these keys in insertion order, so a reordered body fails here, while
    // toMatchObject below ignores order.
    expect(Object.keys(body)).toEqual([
      'useIntegral',
      'pinkId',
      'couponId',
      'payType',
      'from',
      'mark',
      'isGift',
      'giftUrl',
      'shippingType',
    ]);
    expect(body).toMatchObject({
      payType: 'yue',
      isGift: 'Y',
      mark: DEFAULT_BLESSING,
      giftUrl: 'https://card/2.svg',
    });
    expect(giftOrderBody('生日快乐', '').mark).toBe('生日快乐');
  });
});
