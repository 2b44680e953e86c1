/*
 * Exercises the mini-shop view model against stubbed repository operations: category and goods
 * loading, the follow button, and the cart it inherits. A typical test subscribes to a stream,
 * starts a request, awaits it, then compares the values pushed with the toasts spied on. Where
 * requests must overlap, deferred promises hold the answers back until the test releases them in
 * the order it wants. The toast spies are created anew before each test and restored after it, so
 * counted calls don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartPageEntity } from '../model/cart_page_entity';
import type { ProductBean } from '../model/product_bean';
import { StoreInfoEntity } from '../model/store_info_entity';
import { BaseResp } from '../net/base_resp';
import { FOLLOW_FAILED, StoreBloc, type StoreRepository } from './store_bloc';
import { collect, deferred, fakeRepository, refused, settle, spyOnToasts } from './test_support/fakes';

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives undefined when no list has arrived, so a stream that stayed silent fails the comparison
 * instead of throwing.
 */
const names = (list: ProductBean[] | undefined) => list?.map((item) => item.productName);

describe('StoreBloc categories', () => {
  // Only the first entry carries a flag of its own. The view model clears the flag on every entry
  // before marking entry 0, so the other two must come out as false, not undefined.
  const threeCategories = [
    { id: 7, cateName: '叶菜', isSelect: true },
    { id: 8, cateName: '根茎' },
    { id: 9, cateName: '菌菇' },
  ];

  it('replaces the list on each answer and marks only the first entry', async () => {
    const bloc = new StoreBloc(
      fakeRepository<StoreRepository>({ getStoreCateList: async () => threeCategories }),
    );
    const values = collect(bloc.storeCateListStream);
    await bloc.getStoreCateList('1');
    await bloc.getStoreCateList('1');
    expect(values).toHaveLength(2);
    // Three rows after two loads, not six: the held list is emptied by the same splice that puts
    // the new entries in.
    expect(values[1].map((entry) => [entry.id, entry.isSelect])).toEqual([
      [7, true],
      [8, false],
      [9, false],
    ]);
  });

  it('adds an empty list and marks nothing for a store without categories; a failure adds nothing and tells why', async () => {
    const getStoreCateList = vi.fn(async (): Promise<unknown[]> => []);
    const bloc = new StoreBloc(fakeRepository<StoreRepository>({ getStoreCateList }));
    const values = collect(bloc.storeCateListStream);
    await bloc.getStoreCateList('1');
    // Rejects the second call only; the first one already used the default stub and got the empty
    // list.
    getStoreCateList.mockRejectedValueOnce(refused('网络错误'));
    await bloc.getStoreCateList('1');
    expect(values).toEqual([[]]);
    expect(toasts.makeText).toHaveBeenCalledWith('网络错误');
  });
});

describe('StoreBloc goods', () => {
  it('sends news 0 for the goods and 1 for the new goods, each into its own stream', async () => {
    // The product name depends on the news argument, so a swapped flag or a swapped stream shows
    // up as the wrong name below.
    const getStoreProductList = vi.fn(async (_id: string, news: number) => [
      { productName: news === 1 ? '新品' : '常规' },
    ]);
    const bloc = new StoreBloc(fakeRepository<StoreRepository>({ getStoreProductList }));
    const goods = collect(bloc.storeGoodsListStream);
    const newGoods = collect(bloc.storeGoodsListStreamByNews);
    // Both loads run at once. Each has its own latest-request guard, so starting the second does
    // not make the first one's answer stale. The order in this array also fixes the order of the
    // recorded calls.
    await Promise.all([bloc.getStoreProductList('3', '3'), bloc.getStoreProductListByNews('3', '3')]);
    expect(getStoreProductList.mock.calls).toEqual([
      ['3', 0, '3'],
      ['3', 1, '3'],
    ]);
    expect(names(goods.at(-1))).toEqual(['常规']);
    expect(names(newGoods.at(-1))).toEqual(['新品']);
  });

  it('applies only the latest category request when answers come out of order', async () => {
    const first = deferred<unknown[]>();
    const second = deferred<unknown[]>();
    const getProductsListByStoreCate = vi
      .fn<StoreRepository['getProductsListByStoreCate']>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const bloc = new StoreBloc(fakeRepository<StoreRepository>({ getProductsListByStoreCate }));
    const values = collect(bloc.storeGoodsListStreamByCate);
    const older = bloc.getProductsListByStoreCate('1', 0, '7', '', '');
    const newer = bloc.getProductsListByStoreCate('1', 0, '8', 'asc', '');
    // The newer request is answered first and is still the latest, so its list is pushed.
    second.resolve([{ productName: '根茎' }]);
    await newer;
    // By now a later request has begun, so this answer is dropped; applying it would put category
    // 7's goods under category 8.
    first.resolve([{ productName: '叶菜' }]);
    await older;
    expect(values.map(names)).toEqual([['根茎']]);
    expect(getProductsListByStoreCate).toHaveBeenLastCalledWith('1', 0, '8', 'asc', '');
  });
});

describe('StoreBloc follow', () => {
  const info = (isChecked: boolean) => StoreInfoEntity.fromJson({ id: 4, name: '青山', isChecked });

  it('reloads the store behind the overlay after a change', async () => {
    const setCollectState = vi.fn(async () => new BaseResp(200, '关注成功', null));
    const getStoreInfo = vi.fn(async () => info(true));
    const bloc = new StoreBloc(fakeRepository<StoreRepository>({ setCollectState, getStoreInfo }));
    const values = collect(bloc.storeInfoStream);
    await bloc.setShopCollect(true, 4);
    expect(setCollectState).toHaveBeenCalledWith(true, 4);
    // The numeric id 4 is turned into text for the reload.
    expect(getStoreInfo).toHaveBeenCalledWith('4');
    // The overlay is requested by the reload; the change itself is sent without the loading
    // option.
    expect(toasts.showLoading).toHaveBeenCalled();
    expect(values.at(-1)?.isChecked).toBe(true);
    // The success message in the reply is not shown: the view model discards that reply and lets
    // the reloaded store speak for it.
    expect(toasts.makeText).not.toHaveBeenCalled();
  });

  // The refusal has the default status 500, which leaves the sign-in alone, so the reload still
  // runs.
  it('after a failed change shows the server state again, then the failure text', async () => {
    const setCollectState = vi.fn(() => Promise.reject(refused('无权限')));
    const bloc = new StoreBloc(
      fakeRepository<StoreRepository>({ setCollectState, getStoreInfo: async () => info(false) }),
    );
    const values = collect(bloc.storeInfoStream);
    await bloc.setShopCollect(true, 4);
    expect(values.at(-1)?.isChecked).toBe(false);
    // The fixed text is shown, not the server's own message. It has to come after the reload,
    // because the reload's answer closes the toasts.
    expect(toasts.makeText).toHaveBeenCalledWith(FOLLOW_FAILED);
    // Nothing takes the text away again.
    expect(toasts.closeAll).not.toHaveBeenCalled();
  });

  it('after a refusal that ended the sign-in keeps the state it had, told', async () => {
    const setCollectState = vi.fn(() => Promise.reject(refused('登录已过期', 401)));
    const getStoreInfo = vi.fn(async () => info(false));
    const bloc = new StoreBloc(fakeRepository<StoreRepository>({ setCollectState, getStoreInfo }));
    await bloc.getStoreInfo('4');
    // From here a reload would answer "followed", so an unwanted one would show up as a second,
    // different value.
    getStoreInfo.mockResolvedValue(info(true));
    // Subscribing this late still delivers the store loaded above, because the stream replays its
    // latest value.
    const values = collect(bloc.storeInfoStream);
    await bloc.setShopCollect(true, 4);
    // A signed-out reload would answer "not followed" for nobody: it is not asked for.
    expect(getStoreInfo).toHaveBeenCalledTimes(1);
    expect(values.map((value) => value.isChecked)).toEqual([false]);
    expect(toasts.makeText).toHaveBeenCalledWith(FOLLOW_FAILED);
  });

  it('sends one change for a burst of taps', async () => {
    const answer = deferred<BaseResp>();
    const setCollectState = vi.fn(() => answer.promise);
    const bloc = new StoreBloc(
      fakeRepository<StoreRepository>({ setCollectState, getStoreInfo: async () => info(true) }),
    );
    const first = bloc.setShopCollect(true, 4);
    // The first change is still waiting for its answer, so this tap falls into the same flight and
    // sends nothing.
    void bloc.setShopCollect(true, 4);
    answer.resolve(new BaseResp(200, '', null));
    await first;
    expect(setCollectState).toHaveBeenCalledTimes(1);
  });
});

describe('StoreBloc cart', () => {
  // Two stores with one line each, which the view model flattens into four rows: a header and its
  // line, twice.
  const cart = CartPageEntity.fromJson({
    goodsCount: 3,
    valid: [
      { storeName: 'A', cartList: [{ id: 1, cartNum: 1, checked: 1 }] },
      { storeName: 'B', cartList: [{ id: 2, cartNum: 2, checked: 0 }] },
    ],
  });

  it('keeps the last rows when a reload fails, and reloads after a change', async () => {
    const getCartList = vi.fn(async () => cart);
    const postCartNumAdd = vi.fn(async () => 'success' as const);
    const bloc = new StoreBloc(fakeRepository<StoreRepository>({ getCartList, postCartNumAdd }));
    const values = collect(bloc.cartListSinkStream);
    await bloc.getCartList();
    // Applies to the next call, which is the reload that follows the quantity change.
    getCartList.mockRejectedValueOnce(refused('网络错误'));
    await bloc.postCartNumAdd(2, 3);
    await settle();
    expect(postCartNumAdd).toHaveBeenCalledWith(2, 3);
    expect(getCartList).toHaveBeenCalledTimes(2);
    // Both stores' lines, and nothing pushed for the failed reload.
    expect(values).toHaveLength(1);
    // A row holds either a store header or a goods line, so the fallback yields a store name or a
    // line id.
    expect(values[0].list?.map((row) => row.header?.storeName ?? row.goods?.id)).toEqual(['A', 1, 'B', 2]);
  });

  it('tells a failed change once the cart is reloaded', async () => {
    const getCartList = vi.fn(async () => cart);
    const bloc = new StoreBloc(
      fakeRepository<StoreRepository>({
        getCartList,
        postCartDel: () => Promise.reject(refused('删除失败')),
      }),
    );
    await bloc.postCartDel([1]);
    expect(toasts.makeText).toHaveBeenLastCalledWith('删除失败');
    // The test never loads the cart itself, so this one call is the reload made after the refused
    // delete.
    expect(getCartList).toHaveBeenCalledTimes(1);
  });
});
