/*
 * Feeds reply bodies to the checked readers and tests which numbers pass, which make the reader
 * throw, and how such a throw is turned into a Failure. The rules are checked on the decoded JSON
 * first, and the record is read only when none is broken.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../generated/json/base/json_decode';
import { BaseResp } from '../net/base_resp';
import { Failure } from '../net/failure';
import { recordRule } from '../net/repository/result_rules';
import { readCart, readProduct, readProductDetail, readVipCard } from './reply_number_rules';

/** A reply's body as the transport decodes it, so big integers arrive as the decoder gives them. */
const reply = (text: string) => decodeJson(text);

describe('the numbers of a reply a shopper reads or pays by', () => {
  // "12.50" passes because it converts to 12.5, and null is skipped as absent. The price of -3
  // passes only because otPrice is an amount; as a count it would be refused.
  it.each([
    { case: 'a price', body: '{"price":12.5,"sales":3}' },
    { case: 'a price as digits', body: '{"price":"12.50"}' },
    { case: 'a price of 0 and no sales', body: '{"price":0,"sales":0}' },
    { case: 'absent numbers', body: '{"price":null}' },
    { case: 'a negative amount', body: '{"otPrice":-3}' },
  ])('reads $case', ({ body }) => {
    expect(() => readProduct(reply(body))).not.toThrow();
  });

  // 1e308 is still a finite double, so a test for finiteness alone would let it through, whereas
  // 1e999 is beyond the largest double. The text 十元 converts to NaN. The sales cases fail because
  // a count must be whole and not below 0.
  it.each([
    { case: 'a price beyond the number range', body: '{"price":1e308}' },
    { case: 'a price past the range of doubles', body: '{"price":1e999}' },
    { case: 'a whole price too large for the converter', body: '{"vipPrice":123456789012345678901234}' },
    { case: 'a price that is no number', body: '{"price":"十元"}' },
    { case: 'a negative number sold', body: '{"sales":-1981}' },
    { case: 'a number sold that is not whole', body: '{"sales":2.5}' },
  ])('refuses $case', ({ body }) => {
    expect(() => readProduct(reply(body))).toThrow(RangeError);
  });

  // The check goes through each item of valid and then of cartList, so -2 is found two levels
  // down. The goodsCount of -9 breaks a rule of the cart itself.
  it.each([
    { case: 'a cart line of quantity -2', body: '{"valid":[{"cartList":[{"cartNum":-2}]}]}' },
    { case: 'a cart of -9 goods', body: '{"goodsCount":-9,"valid":[]}' },
    { case: 'a line price past the range', body: '{"valid":[{"cartList":[{"truePrice":1e308}]}]}' },
  ])('refuses $case in a nested record', ({ body }) => {
    expect(() => readCart(reply(body))).toThrow(RangeError);
  });

  it('fails the call as a reply of the wrong shape, with the text the shopper may read', () => {
    // The envelope is built with 200 and 'ok', leaving the price inside storeInfo as the fault to
    // find.
    const envelope = new BaseResp(200, 'ok', reply('{"storeInfo":{"price":1e308}}'));
    let failure: unknown;
    try {
      recordRule(envelope, readProductDetail, 'msg');
    } catch (thrown) {
      // If nothing were thrown, failure would stay undefined and the first expectation below would
      // fail.
      failure = thrown;
    }
    // As the view models take it: a reader that broke is a reply of the wrong shape.
    expect(failure).toBeInstanceOf(RangeError);
    expect(Failure.of(failure).kind).toBe('bad-data');
    // The shopper gets this general text, not the RangeError's message, which names the key and
    // value.
    expect(Failure.of(failure).text).toBe('服务器异常');
  });

  it('reads a VIP discount as the record does once it is readable', () => {
    // The check passes 88 on unchanged; it refuses values but never alters them.
    expect(readVipCard(reply('{"list":[{"discount":88}]}')).list?.[0].discount).toBe(88);
    expect(() => readVipCard(reply('{"list":[{"discount":1e308}]}'))).toThrow(RangeError);
  });
});
