/*
 * Checks both ways of masking a trace, maskValue on structured values and maskText on raw JSON or
 * query text, against the same sample data. The checks run in two directions: listed secrets must
 * be gone, and ordinary values must survive, so masking too much fails as well.
 */
import { describe, expect, it } from 'vitest';
import { maskText, maskValue } from './trace_mask';

// A WeChat payment order as the checkout's reply carries it.
const payment = {
  appId: 'wx-app',
  partnerId: '1900000109',
  prepayId: 'wx2017033010242291fcfe0db70013231072',
  package: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1490840662',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  paySign: 'oR9d8PuhnIc+YZ8cBHFCwfgpaK9gd7vaRvkYD7rthRAZ',
};
const secrets = [payment.prepayId, payment.nonceStr, payment.sign, payment.paySign];
const kept = [payment.appId, payment.partnerId, payment.timeStamp];

describe('the payment values in the traces', () => {
  // The indented reply has a blank after each colon, which the JSON pattern has to allow. In the
  // query text a key counts only at the start or after ?, &, ; or white space, so "paySign=" is
  // matched whole and not as "sign=".
  it.each([
    ['a body map', () => JSON.stringify(maskValue({ status: 200, data: { jsConfig: payment } }))],
    ['a reply text', () => maskText(JSON.stringify({ status: 200, data: { jsConfig: payment } }))],
    ['a spaced reply text', () => maskText(JSON.stringify({ data: payment }, null, 2))],
    ['a query text', () => maskText(`?${new URLSearchParams(payment).toString()}`)],
  ])('are masked in %s, the other values kept', (_name, trace) => {
    const text = trace();
    for (const secret of secrets) expect(text).not.toContain(encodeURIComponent(secret).slice(0, 12));
    for (const value of kept) expect(text).toContain(value);
  });
});

describe('a shopper’s phone, name and address in the traces', () => {
  // Sits under the key "address", itself a secret name: an object there keeps its shape and only
  // its inner secret keys are masked, so province survives.
  const address = {
    id: 3,
    realName: '陈小禾',
    phone: '13800138000',
    province: '浙江省',
    detail: '文三路 90 号',
    isDefault: 1,
  };
  const personal = ['陈小禾', '13800138000', '文三路 90 号'];

  it.each([
    ['a body map', () => JSON.stringify(maskValue({ address, username: '13800138000' }))],
    [
      'a reply text',
      () => maskText(JSON.stringify({ status: 200, data: { address, userPhone: '13800138000' } })),
    ],
    ['a query text', () => maskText('?phone=13800138000&type=1')],
  ])('are masked in %s, the other values and the text’s shape kept', (_name, trace) => {
    const text = trace();
    for (const value of personal) expect(text).not.toContain(value);
    // The query row starts with "?" and holds neither JSON nor a province, so these checks skip
    // it.
    if (text.startsWith('{')) {
      expect(() => JSON.parse(text)).not.toThrow();
      expect(text).toContain('浙江省');
    }
  });
});
