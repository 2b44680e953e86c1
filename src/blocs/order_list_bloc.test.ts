/*
 * Exercises the paging, superseding and failure handling that the three order lists share, mostly
 * through the list of own orders. Replies come from stubbed list calls; where timing matters they
 * are deferred, so a test decides which answer arrives first. Emitted lists are collected from the
 * stream, and toast spies show which request opened, closed or told something. The three list
 * modules export classes of the same name, hence the aliases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDataEntity } from '../model/order_data_entity';
import { OrderListItemEntity } from '../model/order_list_item_entity';
import type { OrderListItemFormatEntity } from '../model/order_list_item_format_entity';
import { OrderListRequestEntity } from '../model/request/order_list_request_entity';
import { Failure } from '../net/failure';
import { OrderListBloc as OwnOrdersBloc, type OrderListRepository as OwnRepository } from './order_list_bloc';
import {
  OrderListBloc as SentOrdersBloc,
  type OrderListRepository as SentRepository,
} from './order_list_send_bloc';
import {
  OrderListBloc as ToMeOrdersBloc,
  type OrderListRepository as ToMeRepository,
} from './order_list_tome_bloc';
import { collect, deferred, fakeRepository, refused, settle, spyOnToasts } from './test_support/fakes';

/** An order map as the server lists it, with one goods line per given name. */
const order = (orderId: string, ...products: string[]) => ({
  orderId,
  totalNum: products.length,
  payPrice: 12.5,
  _status: { _type: '1' },
  cartInfo: products.map((productName, index) => ({
    cartNum: index + 1,
    truePrice: 6.25,
    productInfo: { productName },
  })),
});

/**
 * Each order has a single goods line, so the number of rows equals the number of orders.
 */
const orders = (count: number, prefix = 'o') =>
  Array.from({ length: count }, (_, i) => order(`${prefix}${i}`, 'p'));

/**
 * No limit is given, so the entity's own default applies; the paging cases rely on it being 20.
 */
const request = (page: number, type = '0') => new OrderListRequestEntity({ page, type });

/**
 * Rows stand for goods lines, so an order with two lines gives its id twice. Accepts undefined for
 * a stream that has emitted nothing yet.
 */
const ids = (rows: OrderListItemFormatEntity[] | undefined) => rows?.map((row) => row.parent.orderId);

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

function ownOrders(getOrderList: OwnRepository['getOrderList']) {
  return new OwnOrdersBloc(fakeRepository<OwnRepository>({ getOrderList }));
}

describe('formatOrderList', () => {
  // Can be shared by the whole group, since formatting works from its argument alone and leaves
  // the bloc's rows untouched.
  const bloc = ownOrders(async () => []);

  it('marks the first and the last goods line of an order', () => {
    const rows = bloc.formatOrderList(OrderListItemEntity.fromJson(order('a', 'x', 'y', 'z')));
    expect(rows.map((row) => [row.first, row.last, row.goods.productInfo?.productName])).toEqual([
      [true, false, 'x'],
      [false, false, 'y'],
      [false, true, 'z'],
    ]);
    // With one line only, the same row is both first and last.
    const [single] = bloc.formatOrderList(OrderListItemEntity.fromJson(order('b', 'x')));
    expect([single.first, single.last]).toEqual([true, true]);
  });

  it.each([
    ['absent', { orderId: 'a' }],
    ['empty', order('a')],
  ])('gives no rows for an order whose lines are %s', (_name, json) => {
    expect(bloc.formatOrderList(OrderListItemEntity.fromJson(json))).toEqual([]);
  });

  it('gives the rows a copy of the order and its lines, sharing nothing with the reply', () => {
    const reply = OrderListItemEntity.fromJson(order('a', 'x', 'y'));
    const [first, second] = bloc.formatOrderList(reply);
    first.parent.orderId = 'changed';
    // The rows of one order share a single copy: this line is the same object as second.goods, so
    // the 99 shows up there, while the reply keeps its 2.
    first.parent.cartInfo![1].cartNum = 99;
    first.goods.productInfo!.productName = 'changed';
    expect(second.goods.cartNum).toBe(99);
    expect(reply.cartInfo![1].cartNum).toBe(2);
    expect(reply.orderId).toBe('a');
    expect(reply.cartInfo![0].productInfo?.productName).toBe('x');
  });
});

describe('getOrderList paging', () => {
  // The comparison is "at least the limit", so exactly 20 still offers another page, even if that
  // page then turns out empty.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a full page of 20 decides hasMore: %s orders → %s', async (count, hasMore) => {
    const bloc = ownOrders(async () => orders(count));
    await bloc.getOrderList(request(1));
    expect(bloc.hasMore).toBe(hasMore);
  });

  it('appends later pages and lets page 1 replace everything', async () => {
    // Order a has two goods lines and b has one, so the two pages together give the rows a, a, b.
    const pages: Record<number, unknown[]> = { 1: [order('a', 'x', 'y')], 2: [order('b', 'x')] };
    const bloc = ownOrders(async (req) => pages[req.page]);
    const lists = collect(bloc.orderListStream);

    await bloc.getOrderList(request(1));
    await bloc.getOrderList(request(2));
    expect(ids(lists.at(-1))).toEqual(['a', 'a', 'b']);

    // The stub looks the page up on each call, so this changes the next answer. An empty first
    // page must clear the three rows instead of leaving them.
    pages[1] = [];
    await bloc.getOrderList(request(1));
    expect(lists.at(-1)).toEqual([]);
    // Each answer is a new list, so a screen sees the change.
    expect(new Set(lists).size).toBe(lists.length);
    // One overlay for each of the three requests, and none left open at the end.
    expect(toasts.showLoading).toHaveBeenCalledTimes(3);
    expect(toasts.openLoadings()).toBe(0);
  });

  it('reads page and limit when asked, not when the answer arrives', async () => {
    const reply = deferred<unknown[]>();
    const bloc = ownOrders(() => reply.promise);
    const lists = collect(bloc.orderListStream);
    // Two orders fill a page of 2, so hasMore must be true. Were the limit read when the answer
    // arrives, 2 would be compared with 20 and give false.
    const req = new OrderListRequestEntity({ page: 2, limit: 2, type: '0' });
    const loading = bloc.getOrderList(req);
    req.page = 1;
    req.limit = 20;
    reply.resolve(orders(2));
    await loading;
    expect(bloc.hasMore).toBe(true);
    expect(lists).toHaveLength(1);
  });

  it('applies only the answer of the latest request when answers arrive out of order', async () => {
    const unpaid = deferred<unknown[]>();
    const shipped = deferred<unknown[]>();
    const bloc = ownOrders((req) => (req.type === '0' ? unpaid.promise : shipped.promise));
    const lists = collect(bloc.orderListStream);

    // Both requests are for page 1, as when the user switches tabs before the first answer is
    // back; starting the second one makes the first outdated.
    const first = bloc.getOrderList(request(1, '0'));
    const second = bloc.getOrderList(request(1, '1'));
    shipped.resolve(orders(3, 'shipped'));
    await second;
    // Taken after the latest answer has been applied, so any further close could only come from
    // the outdated one.
    const closedByLatest = toasts.closeAll.mock.calls.length;
    unpaid.resolve(orders(20, 'unpaid'));
    await first;

    expect(lists.map(ids)).toEqual([['shipped0', 'shipped1', 'shipped2']]);
    // The latest answer holds 3 orders, short of a full page. The outdated one holds 20 and would
    // have turned this to true.
    expect(bloc.hasMore).toBe(false);
    expect(toasts.closeAll).toHaveBeenCalledTimes(closedByLatest);
  });

  it('leaves the overlay and the telling to the latest request when a superseded one fails', async () => {
    const stale = deferred<unknown[]>();
    const latest = deferred<unknown[]>();
    // Handed out in calling order: the first request gets the stale reply, the second the latest.
    const replies = [stale, latest];
    const bloc = ownOrders(() => (replies.shift() as typeof stale).promise);
    const first = bloc.getOrderList(request(1, '0'));
    const second = bloc.getOrderList(request(1, '1'));
    stale.reject(refused('旧的'));
    await first;
    // The second request is still waiting here, so the failure of the first must not take the
    // overlay away from it.
    expect(toasts.closeAll).not.toHaveBeenCalled();
    latest.reject(new Failure('timeout', '服务器响应超时'));
    await second;
    expect(toasts.openLoadings()).toBe(0);
    // The full call list is compared, which also shows that the text of the outdated failure was
    // never told.
    expect(toasts.makeText.mock.calls).toEqual([['服务器响应超时']]);
  });
});

describe('the three order lists', () => {
  it.each([
    ['own orders', OwnOrdersBloc, 'getOrderList'],
    ['orders I gave', SentOrdersBloc, 'getOrderSendList'],
    ['orders given to me', ToMeOrdersBloc, 'getOrderToMeList'],
  ] as const)('%s ask their own list call', async (_name, Bloc, call) => {
    const list = vi.fn(async () => [order('a', 'x')]);
    // The combined type lets one fake fit all three constructors, while only the list call named
    // in the row is stubbed.
    const bloc = new Bloc(fakeRepository<OwnRepository & SentRepository & ToMeRepository>({ [call]: list }));
    const lists = collect(bloc.orderListStream);
    const req = request(1, '2');
    await bloc.getOrderList(req);
    // The request is passed on to the list call with its page and type as the screen gave them.
    expect(list).toHaveBeenCalledWith(req);
    expect(ids(lists[0])).toEqual(['a']);
  });
});

describe('getOrderData', () => {
  it('closes the toasts and adds the counters', async () => {
    const counts = OrderDataEntity.fromJson({ unpaidCount: 2 });
    const bloc = new OwnOrdersBloc(fakeRepository<OwnRepository>({ getOrderData: async () => counts }));
    const seen = collect(bloc.orderDataStream);
    await bloc.getOrderData();
    expect(seen).toEqual([counts]);
    expect(toasts.openLoadings()).toBe(0);
  });

  // The counters are loaded without the loading option, so their answer has no overlay to close
  // and must not wipe a text another request has just put up.
  it('leaves up the text of a list that failed when the counters answer after it', async () => {
    const counts = OrderDataEntity.fromJson({ unpaidCount: 2 });
    const bloc = new OwnOrdersBloc(
      fakeRepository<OwnRepository>({
        getOrderList: () => Promise.reject(refused('列表出错')),
        getOrderData: async () => counts,
      }),
    );
    await bloc.getOrderList(request(1, '0'));
    // Forgets the closes made by the list request itself, leaving only those the counters might
    // cause.
    toasts.closeAll.mockClear();
    await bloc.getOrderData();
    expect(toasts.makeText.mock.calls).toEqual([['列表出错']]);
    expect(toasts.closeAll).not.toHaveBeenCalled();
  });

  it.each([
    ['a text is shown', refused('请先登录'), ['请先登录']],
    ['a reply of the wrong shape is not', new TypeError('bad reply'), []],
  ])('tells a failure without closing other toasts: %s', async (_name, failure, shown) => {
    const bloc = new OwnOrdersBloc(
      fakeRepository<OwnRepository>({ getOrderData: () => Promise.reject(failure) }),
    );
    await bloc.getOrderData();
    // Gives work that is still queued after the call a chance to run, so a late toast or close
    // would be caught.
    await settle();
    expect(toasts.makeText.mock.calls.map(([text]) => text)).toEqual(shown);
    expect(toasts.closeAll).not.toHaveBeenCalled();
  });
});
