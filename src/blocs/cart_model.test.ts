/*
 * Runs the shared cart behaviour against both view models that hold a cart, then the store cart's
 * rule of holding back a load failure while its tab is hidden. A fake repository supplies the
 * server's answers, the emitted carts are collected from the stream, and toast spies record what
 * the shopper is told. The two carts are expected to differ only in what a failed load leaves on
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartPageEntity } from '../model/cart_page_entity';
import { Failure } from '../net/failure';
import type { CartModel, CartRepository } from './cart_model';
import { MainBloc, type MainRepository } from './main_bloc';
import { StoreBloc, type StoreRepository } from './store_bloc';
import { collect, fakeRepository, refused, spyOnToasts } from './test_support/fakes';

/**
 * One store with one line, which flattens to two rows: the store header at index 0 and the goods
 * line at index 1.
 */
const cartWith = (cartNum: number) =>
  CartPageEntity.fromJson({
    valid: [{ storeName: 'A', cartList: [{ id: 1, cartNum, checked: 1 }] }],
  });

const TIMED_OUT = new Failure('timeout', '服务器响应超时');

/** The two carts, each with the rule its tab gives a failed load. */
const CARTS: { name: string; make: (repository: CartRepository) => CartModel; keepsRows: boolean }[] = [
  {
    name: "the cart tab's (MainBloc)",
    make: (repository) => new MainBloc(fakeRepository<MainRepository>(repository)),
    keepsRows: false,
  },
  {
    name: "the store's cart tab's (StoreBloc)",
    make: (repository) => {
      const bloc = new StoreBloc(fakeRepository<StoreRepository>(repository));
      // The tab has to count as shown, or a failed load would be held back and the toast expected
      // below would not appear.
      bloc.showCart(true);
      return bloc;
    },
    keepsRows: true,
  },
];

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
afterEach(() => vi.restoreAllMocks());

describe.each(CARTS)('$name cart', ({ make, keepsRows }) => {
  it('after a change that timed out, which the server took, shows the server’s count and then the failure', async () => {
    const getCartList = vi.fn(async () => cartWith(2));
    // Changes what the next load returns before it throws, so the reload after the failed change
    // sees a count of 3.
    const postCartNumAdd = vi.fn(async () => {
      // The server counts on, but its answer is lost.
      getCartList.mockResolvedValue(cartWith(3));
      throw TIMED_OUT;
    });
    const cart = make(fakeRepository<CartRepository>({ getCartList, postCartNumAdd }));
    const values = collect(cart.cartListSinkStream);
    await cart.getCartList();
    // False although the reload succeeds: the result is true only when both the change and the
    // reload went through.
    expect(await cart.postCartNumAdd(1, 3)).toBe(false);
    // Index 1 is the goods line. The first load emits 2 and the reload emits 3; the failed change
    // itself emits nothing.
    expect(values.map((value) => value.list?.[1].goods?.cartNum)).toEqual([2, 3]);
    // The change and its reload share one overlay, opened by changeCart; neither inner request
    // asks for its own.
    expect(toasts.showLoading).toHaveBeenCalledTimes(1);
    expect(toasts.openLoadings()).toBe(0);
    expect(toasts.makeText).toHaveBeenCalledExactlyOnceWith('服务器响应超时');
  });

  it(`on a failed load ${keepsRows ? 'keeps the last rows' : 'shows the empty cart'}, and tells why`, async () => {
    const getCartList = vi.fn(async () => cartWith(2));
    const cart = make(fakeRepository<CartRepository>({ getCartList }));
    const values = collect(cart.cartListSinkStream);
    await cart.getCartList();
    // Rejects one call only, so the first load's rows are already drawn when this one fails.
    getCartList.mockRejectedValueOnce(refused('网络错误'));
    expect(await cart.getCartList()).toBe(false);
    // 2 is the header plus its goods line. The emptied cart has no list at all, hence undefined
    // rather than 0; the cart that keeps its rows emits nothing new.
    expect(values.map((value) => value.list?.length)).toEqual(keepsRows ? [2] : [2, undefined]);
    expect(toasts.makeText).toHaveBeenCalledWith('网络错误');
  });
});

describe("the store's cart tab, built out of sight", () => {
  it('tells a failed load only when the tab is shown, and only once', async () => {
    const getCartList = vi.fn(() => Promise.reject(refused('登录已过期，请重新登录', 401)));
    const bloc = new StoreBloc(fakeRepository<StoreRepository>({ getCartList }));
    // Resolves with false instead of rejecting, so the test can await a failed load without
    // catching it.
    await bloc.getCartList();
    // Nothing is said over the tab on screen.
    expect(toasts.makeText).not.toHaveBeenCalled();
    bloc.showCart(true);
    expect(toasts.makeText).toHaveBeenCalledExactlyOnceWith('登录已过期，请重新登录');
    // Hiding and showing the tab again must not repeat a failure that was already told.
    bloc.showCart(false);
    bloc.showCart(true);
    expect(toasts.makeText).toHaveBeenCalledOnce();
  });

  it('says nothing of a failed load that a later load has made good', async () => {
    // The return type is spelled out because a bare rejection would be inferred as
    // `Promise<never>`, and the mock could not then be given a cart to resolve with.
    const getCartList = vi.fn((): Promise<CartPageEntity> => Promise.reject(refused('网络错误')));
    const bloc = new StoreBloc(fakeRepository<StoreRepository>({ getCartList }));
    await bloc.getCartList();
    getCartList.mockResolvedValueOnce(cartWith(1));
    await bloc.getCartList();
    // This is the moment a held failure would be told; the successful load in between must have
    // cleared it.
    bloc.showCart(true);
    expect(toasts.makeText).not.toHaveBeenCalled();
  });
});
