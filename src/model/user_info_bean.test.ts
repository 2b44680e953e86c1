/*
 * Checks the profile, the order counters, the menu entries and the favourites, mostly by reading a
 * decoded reply and then inspecting the record or what it writes. The cases centre on the field
 * kinds: real numbers keep their fraction and point, integers are cut, texts absorb numbers, and
 * loose keys pass through as decoded. Where values alone cannot tell two kinds apart, the encoded
 * text is compared. The converter's log is silenced for each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../generated/json/base/json_decode';
import { LoginSucessBean } from './login_sucess_bean';
import { OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum } from './order_confirm_entity';
import { OrderDataEntity } from './order_data_entity';
import { UserCollectBean } from './user_collect_bean';
import { UserIconBean, UserIconRoutineMyMenus } from './user_icon_bean';
import { UserInfoBean, UserInfoOrderStatusNum } from './user_info_bean';

beforeEach(() => {
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the user profile', () => {
  it('writes a profile with nothing set as its 39 keys, all null', () => {
    const written = new UserInfoBean().toJson();
    expect(Object.keys(written)).toHaveLength(39);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    // Positions 4 and 5 of the wire order. The bean replaces the kind of orderStatusNum, and that
    // key must keep its place before statu instead of moving to the end.
    expect(Object.keys(written).slice(4, 6)).toEqual(['orderStatusNum', 'statu']);
  });

  it('reads the money keys as real numbers and writes them back with their point', () => {
    const user = UserInfoBean.fromJson(decodeJson('{"nowMoney":5,"brokeragePrice":"12.5","integral":0}'));
    expect(user).toMatchObject({ nowMoney: 5, brokeragePrice: 12.5, integral: 0 });
    expect(encodeJson(user.toJson())).toContain('"nowMoney":5.0,"brokeragePrice":12.5,"integral":0.0');
  });

  it('keeps the values of its loose keys as decoded', () => {
    // None of these keys is converted, even where the name suggests a flag or a number: 'no' stays
    // a text and the nested list stays a list.
    const loose = {
      statu: { a: [1] },
      sumSignDay: [1, 'x'],
      isDaySign: 'no',
      vip: true,
      vipId: 3,
      vipName: null,
    };
    // The detour over a JSON text sends the values through the same decoder as a reply.
    const user = UserInfoBean.fromJson(decodeJson(JSON.stringify(loose)));
    expect(user.toJson()).toMatchObject(loose);
  });

  it('reads the expiry of a sign-in given as a number as its text', () => {
    expect(LoginSucessBean.fromJson(decodeJson('{"expires_time":1700000000,"token":"t"}'))).toMatchObject({
      expires_time: '1700000000',
      token: 't',
    });
  });
});

describe('order counter carriers', () => {
  const counts = decodeJson(
    '{"sumPrice":12,"sumPriceForSend":12.5,"sumPriceForSend2Me":"3.5","unpaidCount":3.7}',
  );

  // The fractions show the kinds: 12.5 stays 12.5 as a real number but becomes 12 as an integer,
  // and the text "3.5" becomes 3.5 or 3. unpaidCount 3.7 is cut to 3 in all three carriers.
  it.each([
    ['UserInfoOrderStatusNum', UserInfoOrderStatusNum, [12, 12.5, 3.5], '"sumPrice":12.0'],
    ['OrderDataEntity', OrderDataEntity, [12, 12, 3], '"sumPrice":12.0'],
    [
      'checkout buyer counters',
      OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum,
      [12, 12, 3],
      '"sumPrice":12,',
    ],
  ])('%s reads the sums by its own kinds', (_name, type, [sum, forSend, toMe], writtenSum) => {
    const read = type.fromJson(counts);
    expect(read).toMatchObject({
      sumPrice: sum,
      sumPriceForSend: forSend,
      sumPriceForSend2Me: toMe,
      unpaidCount: 3,
    });
    // sumPrice 12 looks the same in memory under either kind, but is written as 12.0 when real and
    // as 12 when an integer; the comma in the last case's text rules out 12.0.
    expect(encodeJson(read.toJson())).toContain(writtenSum);
    expect(Object.keys(read.toJson())).toHaveLength(24);
  });
});

describe('menu entries and favourites', () => {
  // Entries of a text list are turned into texts one by one, so null becomes 'null' and 3 becomes
  // '3', and the list keeps its three entries. A list of records behaves otherwise, as the next
  // test shows.
  it('reads a numeric "sort" as its text and never empties the picture list', () => {
    const menu = UserIconRoutineMyMenus.fromJson(decodeJson('{"sort":5,"imageArr":[null,3,"u"]}'));
    expect(menu).toMatchObject({ sort: '5', imageArr: ['null', '3', 'u'] });
    expect(menu.toJson().sort).toBe('5');
  });

  // The null entry costs the list its readable neighbour "a" as well.
  it('reads a menu list with one unreadable entry as empty, and still reads the rest', () => {
    expect(
      UserIconBean.fromJson(decodeJson('{"routine_my_menus":[{"name":"a"},null]}')).routine_my_menus,
    ).toEqual([]);
    expect(UserIconBean.fromJson({}).toJson()).toEqual({ routine_my_menus: null });
  });

  it.each([
    ['a text', '"12"'],
    ['a number', '12'],
  ])('keeps a favourite product id sent as %s as it came', (_name, id) => {
    // The id goes into the JSON with or without its quotes, and the same form must come out again;
    // the price is converted, so "9.9" becomes 9.9.
    const favourite = UserCollectBean.fromJson(decodeJson(`{"productId":${id},"price":"9.9"}`));
    expect(encodeJson(favourite.toJson())).toContain(`"productId":${id},`);
    expect(favourite.price).toBe(9.9);
  });
});
