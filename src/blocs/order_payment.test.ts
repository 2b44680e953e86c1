/*
 * Follows a payment from the created order to the page change, with a fake host standing in for
 * the paying page and a Subject playing the stream of WeChat answers. Balance orders end at once.
 * WeChat orders first hand over the signed values, then wait for an answer that the test pushes by
 * hand. Much of the care goes into how long OrderPayment listens: until the first payment answer,
 * a new payment, a refused call or dispose.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderCreateEntity } from '../model/order_create_entity';
import type { WeChatPayment, WeChatResponse } from '../platform/wechat';
import { OrderPayment } from './order_payment';
import { spyOnToasts } from './test_support/fakes';

/**
 * A complete set of payment values, all of them text as the server sends them; tests spread it and
 * spoil one field to get a malformed order.
 */
const jsConfig = {
  appId: 'wx1',
  timeStamp: '1700000000',
  nonceStr: 'n',
  package: 'Sign=WXPay',
  sign: 'S',
  prepayId: 'p1',
  partnerId: 'm1',
};

function created(result: Record<string, unknown>) {
  return OrderCreateEntity.fromJson({ status: 'SUCCESS', result });
}

/**
 * By default the call to WeChat resolves. OrderPayment does not read the resolved value and reacts
 * only to a rejection, so the outcome of a payment has to be pushed through responses.
 */
function setUp(pay: (payment: WeChatPayment) => Promise<boolean> = async () => true) {
  const responses = new Subject<WeChatResponse>();
  const host = {
    weChat: { responses, pay: vi.fn(pay) },
    showPaySuccess: vi.fn(),
    closeCheckout: vi.fn(),
  };
  return { responses, host, payment: new OrderPayment(host) };
}

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout runs after the pending promise callbacks, so the catch handler on a rejected pay
 * call has finished by then. afterCreated returns no promise that could be awaited instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('after the order is created', () => {
  it('a balance order goes straight to the pay-success page with its number and amount', () => {
    const { host, payment } = setUp();
    payment.afterCreated(created({ orderId: 'X1', payPrice: 30 }), 'yue');
    expect(toasts.openLoadings()).toBe(0);
    // The price 30 is shown with a decimal, as '30.0'.
    expect(host.showPaySuccess).toHaveBeenCalledWith('X1', '30.0');
    expect(host.weChat.pay).not.toHaveBeenCalled();
  });

  // Both ways of paying are tried, since the closed check comes before the branch on the pay type.
  it('an order created after the checkout was left opens nothing in its place', () => {
    const { host, payment } = setUp();
    payment.dispose();
    payment.afterCreated(created({ orderId: 'X1', payPrice: 30, jsConfig }), 'yue');
    payment.afterCreated(created({ orderId: 'X2', payPrice: 30, jsConfig }), 'weixin');
    expect(host.showPaySuccess).not.toHaveBeenCalled();
    expect(host.weChat.pay).not.toHaveBeenCalled();
  });

  it('hands the seven signed values to WeChat, the time as a number', () => {
    const { host, payment } = setUp();
    payment.afterCreated(created({ orderId: 'W1', payPrice: 12.5, jsConfig }), 'weixin');
    expect(host.weChat.pay).toHaveBeenCalledWith({
      appId: 'wx1',
      partnerId: 'm1',
      prepayId: 'p1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 'S',
    });
  });

  // The three cases stop at different points. Without jsConfig the method returns early. '17e8'
  // would pass Number() as 1700000000, but the digits-only pattern refuses it. The null sign
  // counts as missing only because it is undefined once the entity has been read: weChatPaymentOf
  // compares with undefined.
  it.each([
    ['no payment values', { orderId: 'W1' }],
    ['a time that is not a whole number', { orderId: 'W1', jsConfig: { ...jsConfig, timeStamp: '17e8' } }],
    ['a missing value', { orderId: 'W1', jsConfig: { ...jsConfig, sign: null } }],
  ])('with %s nothing is paid and the checkout stays', (_case, result) => {
    const { host, payment } = setUp();
    payment.afterCreated(created(result), 'weixin');
    expect(host.weChat.pay).not.toHaveBeenCalled();
    expect(host.closeCheckout).not.toHaveBeenCalled();
    expect(toasts.makeText).not.toHaveBeenCalled();
  });
});

describe('the WeChat answer', () => {
  it('error code 0 opens the pay-success page; answers of other kinds are ignored', () => {
    const { responses, host, payment } = setUp();
    payment.afterCreated(created({ orderId: 'W1', payPrice: 12, jsConfig }), 'weixin');
    // A share answer is filtered out before take(1) counts, so it neither opens the page nor uses
    // up the one answer being waited for.
    responses.next({ kind: 'share', errCode: 0 });
    expect(host.showPaySuccess).not.toHaveBeenCalled();
    responses.next({ kind: 'pay', errCode: 0 });
    expect(host.showPaySuccess).toHaveBeenCalledWith('W1', '12.0');
  });

  // The code -2 takes the failure path like any other code but 0. take(1) has then ended the
  // subscription, so the success pushed next finds no listener and cannot open a page over the
  // closed checkout.
  it('a cancelled payment says "支付失败" past the page change and closes the checkout, once', () => {
    const { responses, host, payment } = setUp();
    payment.afterCreated(created({ orderId: 'W1', jsConfig }), 'weixin');
    responses.next({ kind: 'pay', errCode: -2 });
    responses.next({ kind: 'pay', errCode: 0 });
    expect(toasts.makeText).toHaveBeenCalledWith('支付失败', { keepOnPageChange: true });
    expect(host.closeCheckout).toHaveBeenCalledTimes(1);
    expect(host.closeCheckout).toHaveBeenCalledWith('支付失败');
    expect(host.showPaySuccess).not.toHaveBeenCalled();
  });

  // Here no answer arrives on the stream at all: the rejected call itself drops the subscription
  // and reports the failure.
  it('a payment WeChat refuses to take fails the same way', async () => {
    const { host, payment } = setUp(() => Promise.reject(new Error('no WeChat')));
    payment.afterCreated(created({ orderId: 'W1', jsConfig }), 'weixin');
    await flush();
    expect(toasts.makeText).toHaveBeenCalledWith('支付失败', { keepOnPageChange: true });
    expect(host.closeCheckout).toHaveBeenCalledTimes(1);
  });

  it("a second payment replaces the first one's listener, and a closed checkout hears nothing", () => {
    const { responses, host, payment } = setUp();
    payment.afterCreated(created({ orderId: 'W1', jsConfig }), 'weixin');
    // The first order's subscription must end before the second one starts. Otherwise the single
    // answer below would open the success page twice, once for W1.
    payment.afterCreated(created({ orderId: 'W2', jsConfig }), 'weixin');
    responses.next({ kind: 'pay', errCode: 0 });
    expect(host.showPaySuccess).toHaveBeenCalledTimes(1);
    // The order carries no payPrice, which is shown as '0.0'.
    expect(host.showPaySuccess).toHaveBeenCalledWith('W2', '0.0');

    payment.afterCreated(created({ orderId: 'W3', jsConfig }), 'weixin');
    payment.dispose();
    // This answer would close the checkout if dispose had left the subscription for W3 in place.
    responses.next({ kind: 'pay', errCode: -2 });
    expect(host.closeCheckout).not.toHaveBeenCalled();
  });
});
