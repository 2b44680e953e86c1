/*
 * Runs the checkout's view model against fake repositories, from the confirmed order through its
 * prices and balance to the closing of the page. The first group checks how a reply becomes rows:
 * which objects the rows share and which are copies. The later groups subscribe to the streams,
 * run a request and compare the stream values, the kept fields and the toasts. Answers held back
 * by deferred promises make it possible to look at the state while a request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderComputedEntity } from '../model/order_computed_entity';
import { OrderConfirmEntity as Confirm, type OrderConfirmEntity } from '../model/order_confirm_entity';
import { OrderComputedRequestEntity } from '../model/request/order_computed_request_entity';
import { UserBalanceEntity } from '../model/user_balance_entity';
import { OrderConfirmBLoc, type OrderConfirmRepository } from './order_confirm_bloc';
import { collect, deferred, fakeRepository, refused, spyOnToasts } from './test_support/fakes';

/**
 * Marks each line as the last one, so the right flags in the rows can only come from the
 * flattening. Called without products it gives an empty goods list, not a missing one.
 */
const group = (storeName: string, ...products: string[]) => ({
  storeName,
  storeId: 7,
  goodsCount: products.length,
  goodsAmount: 20.5,
  confirmOrder: {
    priceGroup: { storePostage: 8 },
    cartInfo: products.map((productName) => ({
      cartNum: 1,
      truePrice: 10.25,
      isLast: true,
      productInfo: { productName },
    })),
  },
});

/**
 * Makes a new reply on each call, so a test may change its rows without affecting another.
 */
const twoStores = (): OrderConfirmEntity =>
  Confirm.fromJson({ orderKey: 'key-1', orderGroupInfo: [group('A', 'a1', 'a2'), group('B', 'b1')] });

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('formatConfirmList', () => {
  const bloc = new OrderConfirmBLoc(fakeRepository<OrderConfirmRepository>({}));

  it('puts each store header before its lines and marks the store’s last line', () => {
    // Store A's first line arrives with `isLast` true and must leave with false; only "a2" and
    // "b1" end their stores. Header rows have no goods line.
    const dto = bloc.formatConfirmList(twoStores());
    expect(dto.orderKey).toBe('key-1');
    expect(
      dto.list.map((row) => [
        row.type,
        row.storeEntity.storeName,
        row.cartInfo?.productInfo?.productName,
        row.cartInfo?.isLast,
      ]),
    ).toEqual([
      [0, 'A', undefined, undefined],
      [1, 'A', 'a1', false],
      [1, 'A', 'a2', true],
      [0, 'B', undefined, undefined],
      [1, 'B', 'b1', true],
    ]);
  });

  it('shares one store header per group, holding the reply’s own confirmed order', () => {
    const reply = twoStores();
    // Takes the first four of the five rows: A's header, its two lines and B's header.
    const [header, line1, line2, otherHeader] = bloc.formatConfirmList(reply).list;
    // Identity, not equality: a change made to the header object is seen by every row of that
    // store.
    expect(line1.storeEntity).toBe(header.storeEntity);
    expect(line2.storeEntity).toBe(header.storeEntity);
    expect(otherHeader.storeEntity).not.toBe(header.storeEntity);
    // The confirmed order is taken over by reference, so a change made through the header reaches
    // the reply too, unlike a change to a goods row.
    expect(header.storeEntity.confirmOrder).toBe(reply.orderGroupInfo![0].confirmOrder);
    expect([
      header.storeEntity.goodsCount,
      header.storeEntity.goodsAmount,
      header.storeEntity.storeId,
    ]).toEqual([2, 20.5, 7]);
  });

  it('gives each goods row its own copy of the line', () => {
    const reply = twoStores();
    const rows = bloc.formatConfirmList(reply).list;
    rows[1].cartInfo!.cartNum = 9;
    rows[1].cartInfo!.productInfo!.productName = 'changed';
    const replyLine = reply.orderGroupInfo![0].confirmOrder!.cartInfo![0];
    // The reply still has `isLast` true while the row made from this line has false, so the flag
    // was set on the copy.
    expect([replyLine.cartNum, replyLine.productInfo?.productName, replyLine.isLast]).toEqual([
      1,
      'a1',
      true,
    ]);
    expect(rows[2].cartInfo!.cartNum).toBe(1);
  });

  it.each([
    ['absent', {}],
    ['empty', { orderGroupInfo: [] }],
  ])('keeps the order key and gives no rows when the groups are %s', (_name, json) => {
    const dto = bloc.formatConfirmList(Confirm.fromJson({ orderKey: 'k', ...json }));
    expect([dto.orderKey, dto.list]).toEqual(['k', []]);
  });

  it('gives a store with an empty goods list its header alone', () => {
    const dto = bloc.formatConfirmList(Confirm.fromJson({ orderGroupInfo: [group('A')] }));
    // An empty goods list is a valid store. A missing list is not: it fails the confirmation, as
    // the table of failures further down shows.
    expect(dto.list.map((row) => row.type)).toEqual([0]);
  });
});

describe('postOrderConfirm', () => {
  it('adds the rows behind the overlay and leaves it for the price computation to close', async () => {
    const postOrderConfirm = vi.fn(async () => twoStores());
    const bloc = new OrderConfirmBLoc(fakeRepository<OrderConfirmRepository>({ postOrderConfirm }));
    const lists = collect(bloc.orderConfirmListDTOStream);
    await bloc.postOrderConfirm('1,2');
    expect(postOrderConfirm).toHaveBeenCalledWith('1,2');
    expect(toasts.showLoading).toHaveBeenCalled();
    // Two headers and three goods lines.
    expect(lists[0].list).toHaveLength(5);
    expect(toasts.closeAll).not.toHaveBeenCalled();
  });

  it.each([
    ['the request fails', () => Promise.reject(refused('购物车已失效')), '购物车已失效'],
    [
      'a store has no confirmed order',
      async () => Confirm.fromJson({ orderGroupInfo: [{ storeName: 'A' }] }),
      '服务器异常',
    ],
    [
      'a confirmed order has no lines',
      async () => Confirm.fromJson({ orderGroupInfo: [{ confirmOrder: {} }] }),
      '服务器异常',
    ],
  ])(
    'adds no rows, tells why and marks the checkout failed when %s',
    async (_name, postOrderConfirm, text) => {
      const bloc = new OrderConfirmBLoc(fakeRepository<OrderConfirmRepository>({ postOrderConfirm }));
      const lists = collect(bloc.orderConfirmListDTOStream);
      const failed = collect(bloc.confirmFailedStream);
      await bloc.postOrderConfirm('1');
      // In the last two cases the request itself succeeds and turning the reply into rows fails.
      // That happens before anything is added, so no partial list reaches the page.
      expect(lists).toEqual([]);
      expect(failed).toEqual([true]);
      expect(toasts.openLoadings()).toBe(0);
      expect(toasts.makeText).toHaveBeenCalledWith(text);
    },
  );
});

describe('kept prices and balance', () => {
  it('keeps no price while a computation runs, then the new one', async () => {
    const answers = [
      OrderComputedEntity.fromJson({ result: { payPrice: 10 } }),
      OrderComputedEntity.fromJson({ result: { payPrice: 12 } }),
    ];
    const pending = deferred<OrderComputedEntity>();
    // The first computation answers at once and the second is held back, which leaves time to look
    // at the kept price in between.
    const postOrderComputed = vi.fn().mockResolvedValueOnce(answers[0]).mockReturnValueOnce(pending.promise);
    const bloc = new OrderConfirmBLoc(fakeRepository<OrderConfirmRepository>({ postOrderComputed }));
    const seen = collect(bloc.orderComputedStream);
    const request = new OrderComputedRequestEntity({ couponId: 0 });

    await bloc.postOrderComputed('k', request);
    expect(bloc.orderComputedEntity).toBe(answers[0]);
    const loading = bloc.postOrderComputed('k', request);
    // Read without awaiting: the field is cleared before the request goes out, so the old price of
    // 10 cannot be submitted while the new one is being computed.
    expect(bloc.orderComputedEntity).toBeUndefined();
    pending.resolve(answers[1]);
    await loading;
    expect(bloc.orderComputedEntity).toBe(answers[1]);
    // The clearing is not announced on the stream, which carries only the two answers; the field
    // alone tells that a computation is running.
    expect(seen).toEqual(answers);
    expect(postOrderComputed).toHaveBeenCalledWith('k', request);
    expect(toasts.openLoadings()).toBe(0);
  });

  it('keeps the balance without touching the toasts, and ignores a failure', async () => {
    const balance = UserBalanceEntity.fromJson({ now_money: 99.5 });
    const getUserBalance = vi.fn().mockResolvedValueOnce(balance).mockRejectedValueOnce(refused('网络出错'));
    const bloc = new OrderConfirmBLoc(fakeRepository<OrderConfirmRepository>({ getUserBalance }));
    const seen = collect(bloc.userBalanceStream);
    await bloc.getUserBalance();
    expect(bloc.userBalanceEntity).toBe(balance);
    await bloc.getUserBalance();
    // The earlier 99.5 is not put back after a failure: the field was cleared when the second
    // request started and stays absent.
    expect(bloc.userBalanceEntity).toBeUndefined();
    // The failed request adds nothing, so the stream has seen the first balance only.
    expect(seen).toEqual([balance]);
    expect(toasts.closeAll).not.toHaveBeenCalled();
    expect(toasts.makeText).not.toHaveBeenCalled();
  });
});

describe('dispose', () => {
  it('drops answers that arrive after the page has gone', async () => {
    const reply = deferred<OrderConfirmEntity>();
    const bloc = new OrderConfirmBLoc(
      fakeRepository<OrderConfirmRepository>({ postOrderConfirm: () => reply.promise }),
    );
    const lists = collect(bloc.orderConfirmListDTOStream);
    const loading = bloc.postOrderConfirm('1');
    // Closes the streams while the confirmation is still unanswered.
    bloc.dispose();
    reply.resolve(twoStores());
    // The load has to settle normally even though its rows have nowhere to go.
    await loading;
    expect(lists).toEqual([]);
  });
});
