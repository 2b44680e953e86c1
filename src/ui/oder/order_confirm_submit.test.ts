/*
 * Checks the pure helpers behind the order submit: the balance check, the merging of store remarks
 * and the body of the creation request.
 */
import { describe, expect, it } from 'vitest';
import { balanceTooSmall, createdOrderBody, orderMark } from './order_confirm_submit';

describe('balanceTooSmall', () => {
  // An equal balance passes, but 0 against 0 is refused because a balance must be above zero. The
  // -1 against -5 row shows that this holds even when the balance exceeds the price.
  it.each([
    ['yue', 50, 50.01, true],
    ['yue', 50, 50, false],
    ['yue', 0, 0, true],
    ['yue', undefined, 0, true],
    ['yue', -1, -5, true],
    ['weixin', 0, 999, false],
  ] as const)('paying by %s with %s against %s: %s', (payType, balance, price, refused) => {
    expect(balanceTooSmall(payType, balance, price)).toBe(refused);
  });
});

describe('orderMark', () => {
  // In the last case B typed nothing and is left out, yet A and C keep their names because several
  // stores took part.
  it.each([
    ['no store typed anything', [{ storeName: 'A', text: '  ' }], ''],
    ['one store keeps its text as typed, trimmed', [{ storeName: 'A', text: ' 放门口 ' }], '放门口'],
    [
      'several stores name the store before each text',
      [
        { storeName: 'A', text: '放门口' },
        { storeName: 'B', text: '' },
        { storeName: 'C', text: '下午送' },
      ],
      'A：放门口；C：下午送',
    ],
  ])('%s', (_case, remarks, mark) => {
    expect(orderMark(remarks)).toBe(mark);
  });
});

it('writes every key of the creation body in order, with the remark and the chosen payment', () => {
  expect(createdOrderBody(7, 'yue', '放门口').toJson()).toEqual({
    realName: '',
    phone: '',
    addressId: 7,
    useIntegral: 0,
    couponId: 0,
    payType: 'yue',
    pinkId: 0,
    from: 'app',
    mark: '放门口',
    shippingType: 1,
  });
  // toEqual ignores the order of keys, so the order is compared separately.
  expect(Object.keys(createdOrderBody(1, 'weixin', '').toJson())).toEqual([
    'realName',
    'phone',
    'addressId',
    'useIntegral',
    'couponId',
    'payType',
    'pinkId',
    'from',
    'mark',
    'shippingType',
  ]);
});
