/*
 * Crosses each list load with each kind of failure and expects the same outcome: the load resolves
 * with false, no overlay stays open, and the failure's readable text is shown as a toast. Every
 * entry in the load table builds its own view model around a fake repository whose one supplied
 * operation is the failing function, so no state passes from one case to the next. A new list load
 * that a shopper waits on can be covered by adding an entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '../net/base_resp';
import { Failure } from '../net/failure';
import { ProductListBloc, type ProductListRepository } from './product_list_bloc';
import { StoreBloc, type StoreRepository } from './store_bloc';
import { fakeRepository, refused, settle, spyOnToasts } from './test_support/fakes';
import { UserBalanceDetailBloc, type UserBalanceDetailRepository } from './user_balance_detail_bloc';
import { UserVipBloc, type UserVipRepository } from './user_vip_bloc';

/**
 * The list loads a shopper waits on: when one fails, the shopper reads why, whatever the failure's
 * kind, so a failed load never passes for an empty list.
 */

const indicators = () => ({
  refreshCompleted: vi.fn(),
  refreshFailed: vi.fn(),
  loadComplete: vi.fn(),
  loadFailed: vi.fn(),
});

/**
 * Takes the failing operation and starts the load with it. As `Promise<never>` fits a promise of
 * any type, one function can stand in for operations with different answers.
 */
type Load = (fail: (...args: unknown[]) => Promise<never>) => Promise<boolean>;

const LOADS: { name: string; load: Load }[] = [
  {
    name: 'the product list and search results',
    // The indicators are created inside the function, so each case gets unused spies.
    load: (fail) =>
      new ProductListBloc(
        indicators(),
        fakeRepository<ProductListRepository>({ getProduct: fail }),
      ).getWebProductIndex({
        page: 1,
        sid: 0,
        keyword: '青菜',
        news: 0,
        price: 0,
        sales: 0,
      }),
  },
  {
    name: "a store tab's goods",
    load: (fail) =>
      new StoreBloc(fakeRepository<StoreRepository>({ getStoreProductList: fail })).getStoreProductList(
        '1',
        '0',
      ),
  },
  {
    name: "a store's categories",
    load: (fail) =>
      new StoreBloc(fakeRepository<StoreRepository>({ getStoreCateList: fail })).getStoreCateList('1'),
  },
  {
    name: "a store's category goods",
    load: (fail) =>
      new StoreBloc(
        fakeRepository<StoreRepository>({ getProductsListByStoreCate: fail }),
      ).getProductsListByStoreCate('1', 0, '3', '', ''),
  },
  {
    name: "the store tab's cart",
    load: (fail) => {
      const bloc = new StoreBloc(fakeRepository<StoreRepository>({ getCartList: fail }));
      // Without this the cart counts as out of sight and its failure is kept for later, so no
      // toast would be seen.
      bloc.showCart(true);
      return bloc.getCartList();
    },
  },
  {
    name: 'the bill records',
    load: (fail) =>
      new UserBalanceDetailBloc(
        fakeRepository<UserBalanceDetailRepository>({ getUserBalanceDetail: fail }),
      ).getUserBalanceDetail(0),
  },
  {
    name: 'the VIP tasks',
    load: (fail) =>
      new UserVipBloc(fakeRepository<UserVipRepository>({ getUserVipTask: fail })).getVipTaskInfo('1'),
  },
];

/**
 * `failure` is unknown because the rows mix ready-made Failure objects with a raw TypeError. That
 * last row must show the general text 服务器异常, not the error's own message, which is meant for
 * developers.
 */
const FAILURES: { kind: string; failure: unknown; text: string }[] = [
  { kind: 'a time-out', failure: new Failure('timeout', '服务器响应超时'), text: '服务器响应超时' },
  { kind: "the server's refusal", failure: refused('店铺不存在'), text: '店铺不存在' },
  // A refusal read by its whole reply still tells only the reply's msg, never the reply itself.
  { kind: 'an envelope', failure: Failure.refusal(new BaseResp(500, '系统繁忙', null)), text: '系统繁忙' },
  { kind: 'a reply of the wrong shape', failure: new TypeError('data is not an array'), text: '服务器异常' },
];

describe('a failed list load', () => {
  let toasts: ReturnType<typeof spyOnToasts>;
  beforeEach(() => {
    toasts = spyOnToasts();
  });
  afterEach(() => vi.restoreAllMocks());

  describe.each(LOADS)('$name', ({ load }) => {
    it.each(FAILURES)('tells the shopper of $kind', async ({ failure, text }) => {
      // The rejected promise is created only when the load calls the operation, so it is never
      // left without a handler beforehand. The load itself must resolve, since a rejection here
      // would fail the test.
      const done = await load(() => Promise.reject(failure));
      await settle();
      expect(done).toBe(false);
      // Holds both for loads that open the overlay and for those that never do: whatever was
      // opened must be closed after a failure.
      expect(toasts.openLoadings()).toBe(0);
      // Checks the text but not the number of toasts.
      expect(toasts.makeText).toHaveBeenCalledWith(text);
    });
  });
});
