/*
 * Drives the order detail's view model against a fake repository, host and device, and checks what
 * the shopper reads and which page change follows. Button taps return nothing to await, so a test
 * taps, lets the pending promises run out with settle, and then looks at the recorded calls. The
 * first group covers loading, the second what happens when an action's reply is lost and the order
 * is reloaded to find out, the third the checks and the single-action guard around paying. Toast
 * spies are renewed before each test, so counts do not carry over.
 */
import { firstValueFrom, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailButtonEnum } from '../enum/order_enum';
import { OrderCreateEntity } from '../model/order_create_entity';
import { OrderDetailResponseEntity } from '../model/order_detail_response_entity';
import { UserBalanceEntity } from '../model/user_balance_entity';
import { Failure } from '../net/failure';
import type { WeChatResponse } from '../platform/wechat';
import { OrderDetailBloc, type OrderDetailHost, type OrderDetailRepository } from './order_detail_bloc';
import type { PayType } from './order_payment';
import { collect, deferred, fakeRepository, refused, spyOnToasts } from './test_support/fakes';

/**
 * The failure that counts as an unknown outcome: the bloc reloads the order first and shows this
 * text only when the reload shows the action had no effect.
 */
const TIMEOUT = new Failure('timeout', '服务器响应超时');
/**
 * The type is the status that is compared before and after an action. The price of 100 is what the
 * pay-success expectations read back as '100.0'.
 */
const order = (type: string, payPrice = 100) =>
  OrderDetailResponseEntity.fromJson({ orderId: 'A1', payPrice, _status: { _type: type } });

/**
 * Passing payType as undefined still gives 'yue', because a destructuring default replaces
 * undefined. A test that needs another chooser result sets it on host.choosePayType, as the one
 * with the open chooser does.
 */
function setUp(
  stubs: Partial<OrderDetailRepository>,
  { payType = 'yue' as PayType | undefined, installed = true } = {},
) {
  // Checked with satisfies rather than a type annotation, so the members keep their mock types and
  // tests can read their calls or replace their answers.
  const host = {
    choosePayType: vi.fn(async () => payType),
    // Every confirm dialog is answered "确定" at once.
    confirm: vi.fn((_message: string, onConfirm: () => void) => onConfirm()),
    openPage: vi.fn(async () => undefined as unknown),
    showPaySuccess: vi.fn(),
    leave: vi.fn(),
    shareGift: vi.fn(),
    showOutcomeUnknown: vi.fn(),
  } satisfies OrderDetailHost;
  const device = {
    weChat: {
      responses: new Subject<WeChatResponse>(),
      pay: vi.fn(async () => true),
      isInstalled: vi.fn(async () => installed),
    },
    clipboard: { writeText: vi.fn(async () => {}) },
  };
  const repository = fakeRepository<OrderDetailRepository>({
    // Stands before the spread, so a test's own stub wins. A balance of 100 just covers the
    // default price of 100, which lets balance payments through.
    getUserBalance: async () => UserBalanceEntity.fromJson({ now_money: 100 }),
    ...stubs,
  });
  const bloc = new OrderDetailBloc('A1', host, device, repository);
  return { bloc, host, device };
}

/** Lets every pending promise of an action run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
  // A failed payment also writes a console warning; it is muted here to keep the test output
  // readable.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the first argument only, so options such as keepOnPageChange are left out of the
 * comparison.
 */
const texts = () => toasts.makeText.mock.calls.map(([text]) => text);

describe('loading the order', () => {
  it('adds the answer behind the overlay', async () => {
    // Held back so the overlay can be checked while the request is still under way.
    const reply = deferred<OrderDetailResponseEntity>();
    const { bloc } = setUp({ getOrderDetail: () => reply.promise });
    const seen = collect(bloc.orderDetailStream);
    const loading = bloc.getOrderDetail();
    expect(toasts.showLoading).toHaveBeenCalled();
    reply.resolve(order('0'));
    expect(await loading).toBe(true);
    expect(seen).toEqual([order('0')]);
    expect(toasts.openLoadings()).toBe(0);
  });

  it.each([
    ['a text is shown', refused('订单不存在'), ['订单不存在']],
    ['an error object is not', new TypeError('bad reply'), []],
  ])('closes the toasts on failure; %s', async (_name, failure, shown) => {
    const { bloc } = setUp({ getOrderDetail: () => Promise.reject(failure) });
    expect(await bloc.getOrderDetail()).toBe(false);
    expect(toasts.openLoadings()).toBe(0);
    expect(texts()).toEqual(shown);
  });
});

describe('an action whose reply never came', () => {
  const { cancel, confirm, del, pay } = OrderDetailButtonEnum;
  // The order before the action, then what each reload after the lost reply answers.
  it.each<[string, OrderDetailButtonEnum, string, unknown[], string[], 'left' | 'paid' | 'stays']>([
    [
      'a cancel that went through leaves the page',
      cancel,
      '0',
      [refused('订单不存在', 400)],
      ['取消成功'],
      'left',
    ],
    ['a cancel that did not tells why', cancel, '0', [order('0')], ['服务器响应超时'], 'stays'],
    ['a delete that went through leaves', del, '4', [refused('订单不存在', 400)], ['删除成功'], 'left'],
    ['a receipt that went through says so', confirm, '2', [order('3'), order('3')], ['确认成功'], 'stays'],
    ['a receipt that did not tells why', confirm, '2', [order('2')], ['服务器响应超时'], 'stays'],
    ['a balance payment that went through', pay, '0', [order('1')], [], 'paid'],
    ['a balance payment that did not', pay, '0', [order('0')], ['服务器响应超时'], 'stays'],
  ])('%s', async (_name, action, before, reloads, shown, ending) => {
    // The first entry answers load, the rest answer the reloads in turn. The receipt that went
    // through needs order('3') twice: once for the reload that finds status 2 changed to 3, and
    // once because its done step loads the order again.
    const answers = [order(before), ...reloads];
    const getOrderDetail = vi.fn(async () => {
      const next = answers.shift();
      if (next instanceof OrderDetailResponseEntity) return next;
      // A refusal with status 400 makes the reload end as 'gone', which is how a cancel or delete
      // shows that it took effect. A reload beyond the listed answers would reject with undefined.
      throw next;
    });
    // One spy serves all four requests, so a count of one also shows that the action is not sent
    // again after its reply was lost.
    const send = vi.fn(() => Promise.reject(TIMEOUT));
    const { bloc, host } = setUp({
      getOrderDetail,
      postOrderCancel: send,
      postOrderTake: send,
      postOrderDel: send,
      postOrderPay: send,
    });
    // The order must be loaded before the tap: its status is remembered as the one to compare
    // with. Without it, the remembered status would be undefined and a reload still showing 2
    // would pass for a change.
    bloc.load();
    await settle();
    toasts.makeText.mockClear();
    bloc.onButton(action, 'A1');
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(shown);
    expect(host.leave).toHaveBeenCalledTimes(ending === 'left' ? 1 : 0);
    // Comparing the whole call list covers both directions: an empty list means the success page
    // was not shown. In the paid case the amount comes from the reloaded order.
    expect(host.showPaySuccess.mock.calls).toEqual(ending === 'paid' ? [['A1', '100.0']] : []);
    expect(host.showOutcomeUnknown).not.toHaveBeenCalled();
    // What the detail shows is the order as the server has it now.
    if (reloads.at(-1) instanceof OrderDetailResponseEntity) {
      expect(await firstValueFrom(bloc.orderDetailStream)).toEqual(reloads.at(-1));
    }
  });

  it('tells that the outcome is unknown when the reload brings no answer either, and asks once more', async () => {
    // The answers serve, in order, the first load, the reload after the lost reply, and the load
    // that follows the closed notice.
    const getOrderDetail = vi
      .fn()
      .mockResolvedValueOnce(order('2'))
      .mockRejectedValueOnce(TIMEOUT)
      .mockResolvedValue(order('3'));
    const { bloc, host } = setUp({ getOrderDetail, postOrderTake: () => Promise.reject(TIMEOUT) });
    bloc.load();
    await settle();
    bloc.onButton(OrderDetailButtonEnum.confirm, 'A1');
    await settle();
    expect(host.showOutcomeUnknown).toHaveBeenCalledTimes(1);
    // Runs the callback handed to the notice, as closing it would; only then is the order asked
    // for a third time.
    host.showOutcomeUnknown.mock.calls[0][0]();
    await settle();
    expect(getOrderDetail).toHaveBeenCalledTimes(3);
    expect(await firstValueFrom(bloc.orderDetailStream)).toEqual(order('3'));
  });

  it('tells a refusal as the server gave it and asks for nothing more', async () => {
    // The order is not loaded first here, so any call at all would be a reload caused by the
    // refusal.
    const getOrderDetail = vi.fn(async () => order('2'));
    const { bloc, host } = setUp({
      getOrderDetail,
      postOrderTake: () => Promise.reject(refused('该订单当前无法确认收货', 400)),
    });
    bloc.onButton(OrderDetailButtonEnum.confirm, 'A1');
    await settle();
    expect(texts()).toEqual(['该订单当前无法确认收货']);
    expect(getOrderDetail).not.toHaveBeenCalled();
    expect(host.leave).not.toHaveBeenCalled();
  });
});

describe('paying from the detail', () => {
  const paid = () =>
    OrderCreateEntity.fromJson({ status: 'SUCCESS', result: { orderId: 'A1', payPrice: 100 } });

  it('runs one payment at a time: taps while the chooser is up open no second one', async () => {
    // Keeps the chooser open during the next taps; the guard is held from the first tap until the
    // payment ends.
    const choice = deferred<PayType | undefined>();
    const postOrderPay = vi.fn(async () => paid());
    const { bloc, host } = setUp({ getOrderDetail: async () => order('0'), postOrderPay });
    host.choosePayType.mockReturnValue(choice.promise);
    bloc.load();
    await settle();
    bloc.onButton(OrderDetailButtonEnum.pay, 'A1');
    bloc.onButton(OrderDetailButtonEnum.pay, 'A1');
    // Sharing goes through the same guard as paying, so a different button is held off as well.
    bloc.onButton(OrderDetailButtonEnum.share, 'A1');
    choice.resolve('yue');
    await settle();
    expect(host.choosePayType).toHaveBeenCalledTimes(1);
    expect(postOrderPay).toHaveBeenCalledExactlyOnceWith('A1', 'yue');
    expect(host.showPaySuccess).toHaveBeenCalledWith('A1', '100.0');
  });

  // Each row fails one check and passes the other: 99.99 is below 100 with WeChat installed, while
  // the WeChat row has no app and skips the balance check, which applies to 'yue' only.
  it.each<[string, PayType, number, boolean, string[]]>([
    ['a balance below the price', 'yue', 99.99, true, ['余额不足']],
    ['WeChat where the device has none', 'weixin', 100, false, ['请先安装微信']],
  ])('refuses %s before anything is sent', async (_name, payType, balance, installed, shown) => {
    const postOrderPay = vi.fn(async () => paid());
    const { bloc, device } = setUp(
      {
        getOrderDetail: async () => order('0'),
        getUserBalance: async () => UserBalanceEntity.fromJson({ now_money: balance }),
        postOrderPay,
      },
      { payType, installed },
    );
    // Without this load both price and balance would fall back to 0, and 99.99 would never be
    // compared with 100.
    bloc.load();
    await settle();
    bloc.onButton(OrderDetailButtonEnum.pay, 'A1');
    await settle();
    expect(texts()).toEqual(shown);
    expect(postOrderPay).not.toHaveBeenCalled();
    expect(device.weChat.pay).not.toHaveBeenCalled();
  });
});
