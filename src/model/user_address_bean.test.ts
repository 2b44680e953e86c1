/*
 * Checks the address and balance carriers in both directions: from a JSON text to a record, and
 * from a record to the exact JSON text. Readings go through decodeJson and a carrier's fromJson;
 * the text comparisons go through toJson and encodeJson, where the key order and the decimal point
 * of real numbers become visible. The converter's log is silenced for each test and restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../generated/json/base/json_decode';
import { BalanceBean } from './balance_bean';
import { AddressSaveDataAddress, AddressSaveDataBean } from './request/address_save_data_bean';
import { UserAddressBean } from './user_address_bean';
import { UserAddressDetailBean } from './user_address_detail_bean';
import { UserBalanceDetailResponseEntity } from './user_balance_detail_response_entity';
import { UserBalanceEntity } from './user_balance_entity';

beforeEach(() => {
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('addresses', () => {
  it.each([
    ['UserAddressBean', UserAddressBean],
    ['UserAddressDetailBean', UserAddressDetailBean],
  ])('%s reads a text postal code as a number and a numeric longitude as a text', (_name, type) => {
    const address = type.fromJson(decodeJson('{"postCode":"100000","longitude":116.4,"isDefault":"1"}'));
    expect(address).toMatchObject({ postCode: 100000, longitude: '116.4', isDefault: 1 });
    // Three keys were sent, but the map has all 14 of the address layout.
    expect(Object.keys(address.toJson())).toHaveLength(14);
  });

  it('sends a new address with every key, the region nested and no id', () => {
    // The empty postal code is set on purpose and must be written as "", while the id, which is
    // never set, must appear as null instead of being left out.
    const body = new AddressSaveDataBean({ post_code: '' });
    body.real_name = '王';
    body.phone = '13800000000';
    body.detail = '路1号';
    body.address = new AddressSaveDataAddress({ province: '省', city: '市', district: '区' });
    // Fills the flag only while it is null or undefined, so a choice made earlier would be kept.
    body.is_default ??= false;
    expect(encodeJson(body.toJson())).toBe(
      '{"id":null,"real_name":"王","phone":"13800000000",' +
        '"address":{"province":"省","city":"市","district":"区"},"detail":"路1号","is_default":false,"post_code":""}',
    );
  });
});

describe('balance', () => {
  it('reads "recharge" by the kind of each carrier and the balance always as a real number', () => {
    const reply = decodeJson('{"now_money":30,"orderStatusSum":"8.5","recharge":12.5}');
    const summary = BalanceBean.fromJson(reply);
    const forPayment = UserBalanceEntity.fromJson(reply);
    // The integer kind cuts recharge 12.5 to 12 here; the payment carrier below reads the same key
    // as a real number and keeps 12.5.
    expect(summary).toMatchObject({ now_money: 30, orderStatusSum: 8.5, recharge: 12 });
    expect(forPayment).toMatchObject({ now_money: 30, orderStatusSum: 8.5, recharge: 12.5 });
    // now_money arrived as 30 and is written as 30.0, since a real-number key keeps its point even
    // for a whole value; the integer recharge is written without one.
    expect(encodeJson(summary.toJson())).toBe('{"now_money":30.0,"orderStatusSum":8.5,"recharge":12}');
    expect(encodeJson(forPayment.toJson())).toBe('{"now_money":30.0,"orderStatusSum":8.5,"recharge":12.5}');
  });

  it('keeps the cents of a history entry', () => {
    const group = UserBalanceDetailResponseEntity.fromJson(
      decodeJson('{"time":"2024-05","list":[{"number":12.5,"pm":1},{"number":"0.5","pm":0}]}'),
    );
    expect(group.list?.map((entry) => entry.number)).toEqual([12.5, 0.5]);
  });

  // An entry that cannot be read empties the whole list, even beside a good one, while a missing
  // list stays undefined. A caller can thus tell "no list" from "empty list", but not an
  // unreadable list from an empty one.
  it.each([
    ['a null entry', '{"list":[{"number":1},null]}', []],
    ['an entry that is no object', '{"list":["x"]}', []],
    ['no list', '{"time":"t"}', undefined],
  ])('reads a history group with %s', (_name, json, expected) => {
    expect(UserBalanceDetailResponseEntity.fromJson(decodeJson(json)).list).toEqual(expected);
  });
});
