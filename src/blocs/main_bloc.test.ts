/*
 * Runs the tab frame's view model against fake repositories: the flattening of a cart into rows,
 * the loading and changing of the cart, and the account and home loads. The flattening tests pass
 * in carts built from JSON and need no request. The stream tests subscribe before they start a
 * load and then compare what was collected. Toast spies, set up anew for each test, show which
 * texts appeared and whether a loading overlay was left open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartPageCustomEntity, CartPageEntity } from '../model/cart_page_entity';
import { HomeIndexBean } from '../model/home_index_bean';
import { UserIconBean } from '../model/user_icon_bean';
import { UserInfoBean } from '../model/user_info_bean';
import { BaseResp } from '../net/base_resp';
import { Failure } from '../net/failure';
import { MainBloc, type MainRepository } from './main_bloc';
import { collect, deferred, fakeRepository, refused, settle, spyOnToasts } from './test_support/fakes';

/**
 * Quantity and tick are parameters because the store headers are recomputed from them; the price
 * is the same on each line, as no total is computed from it here.
 */
const line = (id: number, cartNum: number, checked: number) => ({
  id,
  cartNum,
  checked,
  truePrice: 9.9,
  productInfo: { productName: `商品${id}` },
});

/**
 * Going through JSON lets a test leave a field out altogether and see how the flattening copes
 * with its absence.
 */
function cartOf(json: Record<string, unknown>): CartPageEntity {
  return CartPageEntity.fromJson(json);
}

// Two stores: the first with quantities 2/1/4 of which only the second line is ticked, the second
// with every line unticked although the server marks the store as ticked.
const twoStores = () =>
  cartOf({
    goodsAmount: 30.5,
    goodsCount: 9,
    goodsIntegral: 3,
    promotionAmount: 1,
    valid: [
      { storeName: 'A', goodsCount: 99, checked: 0, cartList: [line(1, 2, 0), line(2, 1, 1), line(3, 4, 0)] },
      { storeName: 'B', goodsCount: 5, checked: 1, cartList: [line(4, 2, 0)] },
    ],
  });

/**
 * Assigned before each test, so calls and open overlays counted in one test do not carry over into
 * the next.
 */
let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MainBloc.formatList', () => {
  // An empty repository is enough: the tests of this group only call `formatList` on a cart they
  // pass in.
  const bloc = new MainBloc(fakeRepository<MainRepository>({}));

  it.each([
    ['absent', {}],
    ['empty', { valid: [] }],
  ])('keeps the totals and gives no rows when the store groups are %s', (_name, valid) => {
    const rows = bloc.formatList(cartOf({ goodsAmount: 12.5, ...valid }));
    expect(rows.list).toEqual([]);
    // Without rows the number of lines stays undefined rather than 0, while the three totals left
    // out of the JSON read 0.
    expect(rows.goodsCateNum).toBeUndefined();
    expect([rows.goodsAmount, rows.goodsCount, rows.goodsIntegral, rows.promotionAmount]).toEqual([
      12.5, 0, 0, 0,
    ]);
  });

  it('puts each store header before its lines, with the quantity and tick recomputed', () => {
    const rows = bloc.formatList(twoStores());
    // Type 0 is a store header and type 1 a goods line. The mapping gives the store's name for a
    // header and falls through to the line's id for goods, so the result shows both order and
    // kind.
    expect(rows.list?.map((row) => [row.type, row.header?.storeName ?? row.goods?.id])).toEqual([
      [0, 'A'],
      [1, 1],
      [1, 2],
      [1, 3],
      [0, 'B'],
      [1, 4],
    ]);
    // The gaps skip the three goods rows of store A, which puts the second header at index 4.
    const [storeA, , , , storeB] = rows.list ?? [];
    // 2 + 1 + 4 gives 7 in place of the server's 99. The tick is 1 although the server sent 0,
    // since one ticked line (the second) is enough.
    expect([storeA.header?.goodsCount, storeA.header?.checked]).toEqual([7, 1]);
    // The opposite case: no line is ticked, so the server's 1 becomes 0, and the only line's
    // quantity 2 replaces 5.
    expect([storeB.header?.goodsCount, storeB.header?.checked]).toEqual([2, 0]);
    // Lines, not quantities; and the totals stay the server's.
    expect(rows.goodsCateNum).toBe(4);
    expect([rows.goodsAmount, rows.goodsCount]).toEqual([30.5, 9]);
  });

  it('gives every row copies of its own', () => {
    const cart = twoStores();
    const rows = bloc.formatList(cart).list ?? [];
    const firstLine = rows[1].goods!;
    // The edits reach a field of the line, a field of its nested product and a field of the
    // header, so a shallow copy would show up in the checks below.
    firstLine.cartNum = 50;
    firstLine.productInfo!.productName = 'changed';
    rows[0].header!.storeName = 'changed';

    const group = cart.valid![0];
    // 99 and 0 are still the server's values: the recomputed 7 and 1 went to the header's copy,
    // not to the group.
    expect([group.storeName, group.goodsCount, group.checked]).toEqual(['A', 99, 0]);
    expect(group.cartList![0].cartNum).toBe(2);
    expect(group.cartList![0].productInfo?.productName).toBe('商品1');
    // The header carries its own copies of the lines as well, so changing a goods row to 50 does
    // not change the line under its header.
    expect(rows[0].header!.cartList![0].cartNum).toBe(2);
    // Flattening the same cart again starts from unchanged data and gives 2, not 50.
    expect(bloc.formatList(cart).list![1].goods!.cartNum).toBe(2);
  });
});

describe('MainBloc.getCartList', () => {
  it('closes the toasts and adds the flattened cart', async () => {
    const bloc = new MainBloc(fakeRepository<MainRepository>({ getCartList: async () => twoStores() }));
    const carts = collect(bloc.cartListSinkStream);
    await bloc.getCartList();
    expect(carts).toHaveLength(1);
    // Two headers and four goods lines.
    expect(carts[0].list).toHaveLength(6);
    expect(toasts.openLoadings()).toBe(0);
  });

  // Three ways into the same failure path: a failure with its own text, an unexpected error that
  // gets the general text, and an answer that arrives but cannot be flattened because its group
  // has no line list.
  it.each([
    ['the request fails', () => Promise.reject(new Failure('offline', '网络连接失败')), '网络连接失败'],
    ['the reply cannot be read', () => Promise.reject(new TypeError('x')), '服务器异常'],
    ['a store group has no lines', async () => cartOf({ valid: [{ storeName: 'A' }] }), '服务器异常'],
  ])('shows the empty cart and tells why when %s', async (_name, getCartList, text) => {
    const bloc = new MainBloc(fakeRepository<MainRepository>({ getCartList }));
    const carts = collect(bloc.cartListSinkStream);
    await bloc.getCartList();
    expect(carts).toEqual([new CartPageCustomEntity()]);
    // The empty cart shown after a failure has no list at all, unlike a loaded cart without rows,
    // whose list is [].
    expect(carts[0].list).toBeUndefined();
    expect(toasts.openLoadings()).toBe(0);
    expect(toasts.makeText).toHaveBeenCalledWith(text);
  });
});

describe('MainBloc cart operations', () => {
  it('reloads the cart after a successful change', async () => {
    const postCartCheck = vi.fn(async () => 'success' as const);
    const getCartList = vi.fn(async () => twoStores());
    const bloc = new MainBloc(fakeRepository<MainRepository>({ postCartCheck, getCartList }));
    const carts = collect(bloc.cartListSinkStream);
    await bloc.postCartCheck(0, 1);
    expect(postCartCheck).toHaveBeenCalledWith(0, 1);
    // Nothing loaded the cart before the change, so this one call is the reload that follows it.
    expect(getCartList).toHaveBeenCalledTimes(1);
    expect(carts).toHaveLength(1);
  });

  it('after a failed change reloads the cart, so the rows show what the server holds, then tells why', async () => {
    const envelope = new BaseResp(500, '库存不足');
    const getCartList = vi.fn(async () => twoStores());
    const bloc = new MainBloc(
      fakeRepository<MainRepository>({
        postCartNumAdd: () => Promise.reject(Failure.refusal(envelope)),
        getCartList,
      }),
    );
    const carts = collect(bloc.cartListSinkStream);
    // Puts a first cart in the stream, so that the second entry below can only come from the
    // reload after the failed change.
    await bloc.getCartList();
    // The result tells of the change, not of the reload: it is false although the reload succeeds.
    expect(await bloc.postCartNumAdd(1, 3)).toBe(false);
    expect(getCartList).toHaveBeenCalledTimes(2);
    expect(carts).toHaveLength(2);
    // Quantity 3 was asked for and refused; the reloaded row shows the 2 the server still holds.
    expect(carts[1].list![1].goods!.cartNum).toBe(2);
    expect(toasts.openLoadings()).toBe(0);
    // The reason must be the last text, coming after the reload, or the shopper could miss why the
    // quantity went back.
    expect(toasts.makeText).toHaveBeenLastCalledWith('库存不足');
  });

  it('deletes the given lines and reloads the cart', async () => {
    const postCartDel = vi.fn(async () => 'success' as const);
    const getCartList = vi.fn(async () => twoStores());
    const bloc = new MainBloc(fakeRepository<MainRepository>({ postCartDel, getCartList }));
    await bloc.postCartDel([12, 15]);
    // All ids go out in a single request, not in one request per line.
    expect(postCartDel).toHaveBeenCalledExactlyOnceWith([12, 15]);
    expect(getCartList).toHaveBeenCalledTimes(1);
  });

  it('toasts "收藏成功" after moving goods to the favourites, without reloading the cart', async () => {
    const getCartList = vi.fn(async () => twoStores());
    const postCollectGoods = vi.fn(async () => 'success' as const);
    const bloc = new MainBloc(fakeRepository<MainRepository>({ postCollectGoods, getCartList }));
    await bloc.postCollectGoods([5, 7]);
    expect(postCollectGoods).toHaveBeenCalledExactlyOnceWith([5, 7]);
    expect(toasts.makeText).toHaveBeenCalledWith('收藏成功');
    // The loading overlay the change opened goes again, and nothing else is closed.
    expect(toasts.showLoading).toHaveBeenCalledTimes(1);
    expect(toasts.openLoadings()).toBe(0);
    expect(toasts.closeAll).not.toHaveBeenCalled();
    expect(getCartList).not.toHaveBeenCalled();
  });

  it('leaves no loading overlay up once goods moved to the favourites, and says so last', async () => {
    const bloc = new MainBloc(
      fakeRepository<MainRepository>({ postCollectGoods: vi.fn(async () => 'success' as const) }),
    );
    await bloc.postCollectGoods([5]);
    expect(toasts.openLoadings()).toBe(0);
    expect(toasts.makeText).toHaveBeenLastCalledWith('收藏成功');
  });
});

describe('MainBloc account and home', () => {
  const index = HomeIndexBean.fromJson({ banner: [{ id: 1 }] });
  const user = UserInfoBean.fromJson({ uid: 7, nickname: '禾' });
  const menu = UserIconBean.fromJson({ routine_my_menus: [{ name: '地址' }] });

  // The rows hold functions of the view model because each test builds its own. `as const` keeps
  // every row a tuple, so load, stream and answer keep their separate types.
  it.each([
    ['account', (bloc: MainBloc) => bloc.getUser(), (bloc: MainBloc) => bloc.userStream, user],
    ['menu', (bloc: MainBloc) => bloc.getUserIcon(), (bloc: MainBloc) => bloc.userIconStream, menu],
  ] as const)(
    'adds the loaded %s to its stream and leaves every toast up',
    async (_, load, stream, answer) => {
      const bloc = new MainBloc(
        fakeRepository<MainRepository>({
          getIndex: async () => index,
          getUserInfo: async () => user,
          getUserIcon: async () => menu,
        }),
      );
      const seen = collect<unknown>(stream(bloc));
      await load(bloc);
      expect(seen).toHaveLength(1);
      // Compared by identity: the answer is passed on as the same object, not as a copy.
      expect(seen[0]).toBe(answer);
      // A reload on return must not take away the success text the closed page left ("成功绑定手机号").
      expect(toasts.closeAll).not.toHaveBeenCalled();
    },
  );

  it('adds the loaded index to its stream and leaves the toasts to the home tab, answered or not', async () => {
    const bloc = new MainBloc(
      fakeRepository<MainRepository>({
        getIndex: async () => index,
        getKeyWords: () => Promise.reject(refused('error')),
      }),
    );
    const seen = collect(bloc.indexStream);
    // True although the keywords fail: the result is that of the index load alone, and the keyword
    // load is not waited for.
    expect(await bloc.getData()).toBe(true);
    // Lets the keyword failure, which nothing awaits, run its course before the toasts are
    // checked.
    await settle();
    expect(seen).toEqual([index]);
    expect(toasts.closeAll).not.toHaveBeenCalled();
  });

  it('adds an account with every field absent when it cannot be loaded and tells why, leaving the toasts', async () => {
    const bloc = new MainBloc(
      fakeRepository<MainRepository>({
        getUserInfo: () => Promise.reject(new Failure('timeout', '服务器响应超时')),
        getUserIcon: async () => new UserIconBean(),
      }),
    );
    const users = collect(bloc.userStream);
    await bloc.getUser();
    expect(users).toEqual([new UserInfoBean()]);
    // Comparing the whole list of calls also proves that the reason is shown just once.
    expect(toasts.makeText.mock.calls).toEqual([['服务器响应超时']]);
    // The menu, asked for beside it, leaves that text up.
    await bloc.getUserIcon();
    expect(toasts.closeAll).not.toHaveBeenCalled();
  });

  it('asks for the keywords and the index at the same time', async () => {
    const keywords = deferred<unknown[]>();
    const getKeyWords = vi.fn(() => keywords.promise);
    const getIndex = vi.fn(async () => new HomeIndexBean());
    const bloc = new MainBloc(fakeRepository<MainRepository>({ getKeyWords, getIndex }));
    const seen = collect(bloc.keywordStream);
    // Finishes while the keywords are still held back. If `getData` waited for both answers, the
    // test would hang here.
    await bloc.getData();
    expect(getKeyWords).toHaveBeenCalled();
    expect(getIndex).toHaveBeenCalled();
    keywords.resolve(['苹果']);
    await settle();
    expect(seen).toEqual([['苹果']]);
  });

  it('drops a late index after dispose, while a late cart still arrives', async () => {
    const index = deferred<HomeIndexBean>();
    const cart = deferred<CartPageEntity>();
    const bloc = new MainBloc(
      fakeRepository<MainRepository>({ getIndex: () => index.promise, getCartList: () => cart.promise }),
    );
    const indexes = collect(bloc.indexStream);
    const carts = collect(bloc.cartListSinkStream);
    // Both loads start before the dispose, so both requests are under way when the index stream
    // closes and the cart stream stays open.
    const loading = [bloc.getIndex(), bloc.getCartList()];
    bloc.dispose();
    index.resolve(new HomeIndexBean());
    cart.resolve(twoStores());
    // Both loads must still settle without an error, also the one whose stream has closed.
    await Promise.all(loading);
    expect(indexes).toEqual([]);
    expect(carts).toHaveLength(1);
  });
});
