/*
 * Checks how gift cards and share replies are read from JSON and written back as maps. JSON texts
 * pass through decodeJson and a carrier's fromJson, and toJson then gives the map that the
 * expectations inspect. The share cases feed one decoded reply to two carriers, so a difference
 * between the results comes from their field kinds alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson } from '../generated/json/base/json_decode';
import { CardListBean } from './card_list_bean';
import { OrderShareResponseEntity } from './order_share_response_entity';
import { ShareOrderBean } from './share_order_bean';

// The converter's log line becomes a no-op during a test; it is spied on anew each time because
// afterEach restores it.
beforeEach(() => {
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('gift cards', () => {
  it('starts unselected and writes "isSelect" as a boolean', () => {
    const card = CardListBean.fromJson({});
    expect(card.isSelect).toBe(false);
    expect(card.toJson()).toEqual({
      id: null,
      url: null,
      title: null,
      bgColor: null,
      placeholder: null,
      addTime: null,
      modifyTime: null,
      isSelect: false,
    });
  });

  it.each([
    ['1', true],
    ['"true"', true],
    ['"yes"', false],
    ['null', false],
  ])('reads "isSelect" %s as %j', (value, expected) => {
    // A quoted "true" counts as true, but another text such as "yes" gives false, and so does
    // null.
    expect(CardListBean.fromJson(decodeJson(`{"isSelect":${value}}`)).isSelect).toBe(expected);
  });
});

describe('the two readings of a share reply', () => {
  const reply = decodeJson('{"page":"2","orderId":123,"userAddress":{"a":1},"ucode":987}');

  it.each([
    ['ShareOrderBean', ShareOrderBean, '123', '{a: 1}'],
    ['OrderShareResponseEntity', OrderShareResponseEntity, 123, { a: 1 }],
  ])('%s reads and writes the carried keys by its own kinds', (_name, type, orderId, userAddress) => {
    const read = type.fromJson(reply);
    expect(read).toMatchObject({ page: 2, ucode: '987', orderId, userAddress });
    expect(read.toJson()).toMatchObject({ orderId, userAddress });
    // Comparing the key arrays also fixes the order: both carriers must write the same keys in the
    // same sequence.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(new ShareOrderBean().toJson()));
    expect(type.fromJson({}).ucode).toBeUndefined();
  });
});
