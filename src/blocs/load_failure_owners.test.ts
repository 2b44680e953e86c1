/*
 * Checks one contract over ten loads: a failed load leaves its failure in the stream beside it,
 * and a later success replaces that with null. Each row of the table builds a view model on a
 * repository call the test controls, and hands back the load to run and the failure stream to
 * watch. The shared test then runs that load twice on the same view model, first failing, then
 * succeeding. A separate test covers the order list's second page, whose failure must not reach
 * the stream.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderListRequestEntity } from '../model/request/order_list_request_entity';
import type { Failure } from '../net/failure';
import { AddressBloc, type AddressRepository } from './address_bloc';
import { MainBloc, type MainRepository } from './main_bloc';
import { OrderListBloc, type OrderListRepository } from './order_list_bloc';
import { ProductBloc, type ProductRepository } from './product_bloc';
import { ProductListBloc, type ProductListRepository } from './product_list_bloc';
import { StoreBloc, type StoreRepository } from './store_bloc';
import { fakeRepository, refused, settle, spyOnToasts } from './test_support/fakes';
import { UserBalanceDetailBloc, type UserBalanceDetailRepository } from './user_balance_detail_bloc';
import { type UserBalanceRepository, UserBalnceBloc } from './user_balnce_bloc';
import { UserVipBloc, type UserVipRepository } from './user_vip_bloc';

/**
 * Every load that fills a screen keeps its failure, so the screen shows the failure state rather than
 * its empty picture or zeros, and clears it when a later load of the same data succeeds.
 */

type Answer = () => Promise<unknown>;
/**
 * The call's answer comes in as a function, not as a value, so one view model can meet a failure
 * first and a good answer later.
 */
interface Owner {
  name: string;
  /** Makes the view model with the call answering as `answer`; gives its load and its failure stream. */
  make(answer: Answer): { load: () => Promise<boolean>; failure: Observable<Failure | null> };
  /** A good answer of the call. */
  good: unknown;
}

/**
 * The product list's view model takes these callbacks as its first argument. They do nothing here,
 * since only the failure stream is checked.
 */
const indicators = () => ({
  refreshCompleted: vi.fn(),
  refreshFailed: vi.fn(),
  loadComplete: vi.fn(),
  loadFailed: vi.fn(),
});
const query = { page: 1, sid: 0, keyword: '', news: 0, price: 0, sales: 0 };

const OWNERS: Owner[] = [
  {
    name: 'the cart',
    good: { valid: [], goodsCount: 0 },
    // `answer` promises an unknown value, which fits no repository method; the cast to `never`
    // lets one answer type serve every row.
    make: (answer) => {
      const bloc = new MainBloc(fakeRepository<MainRepository>({ getCartList: answer as never }));
      return { load: () => bloc.getCartList(), failure: bloc.cartLoad.stream };
    },
  },
  {
    name: 'the home index',
    good: {},
    make: (answer) => {
      // The same view model as in the cart's row, but a different failure: the cart and the index
      // each keep their own, so one failing does not mark the other.
      const bloc = new MainBloc(fakeRepository<MainRepository>({ getIndex: answer as never }));
      return { load: () => bloc.getIndex(), failure: bloc.indexLoad.stream };
    },
  },
  {
    name: "the orders' first page",
    good: [],
    make: (answer) => {
      const bloc = new OrderListBloc(fakeRepository<OrderListRepository>({ getOrderList: answer as never }));
      // Page 1 matters: the last test below shows that a failed page 2 is not kept.
      const request = new OrderListRequestEntity({ page: 1, limit: 10, type: '0' });
      return { load: () => bloc.getOrderList(request), failure: bloc.listLoad.stream };
    },
  },
  {
    name: 'the address book',
    good: [],
    make: (answer) => {
      const bloc = new AddressBloc(fakeRepository<AddressRepository>({ getAddressList: answer as never }));
      return { load: () => bloc.getAddressinfo(), failure: bloc.addressLoad.stream };
    },
  },
  {
    name: 'the bill records',
    good: [],
    make: (answer) => {
      const bloc = new UserBalanceDetailBloc(
        fakeRepository<UserBalanceDetailRepository>({ getUserBalanceDetail: answer as never }),
      );
      return { load: () => bloc.getUserBalanceDetail(1), failure: bloc.listLoad.stream };
    },
  },
  {
    name: "a store's goods",
    good: [],
    make: (answer) => {
      const bloc = new StoreBloc(fakeRepository<StoreRepository>({ getStoreProductList: answer as never }));
      return { load: () => bloc.getStoreProductList('1', '1'), failure: bloc.goodsLoad.stream };
    },
  },
  {
    name: 'the product list',
    good: [],
    make: (answer) => {
      // `getHot` has a fixed empty answer, so only `getProduct` follows the outcome the test sets.
      const bloc = new ProductListBloc(
        indicators(),
        fakeRepository<ProductListRepository>({ getProduct: answer as never, getHot: async () => [] }),
      );
      return { load: () => bloc.getWebProductIndex(query), failure: bloc.listLoad.stream };
    },
  },
  {
    name: 'the balance',
    good: {},
    make: (answer) => {
      const bloc = new UserBalnceBloc(
        fakeRepository<UserBalanceRepository>({ getBalaneInfo: answer as never }),
      );
      return { load: () => bloc.getBalance(), failure: bloc.balanceLoad.stream };
    },
  },
  {
    name: 'the product detail',
    good: {},
    make: (answer) => {
      const bloc = new ProductBloc(fakeRepository<ProductRepository>({ getProductDetail: answer as never }));
      return { load: () => bloc.getProductDetail('1'), failure: bloc.productLoad.stream };
    },
  },
  {
    name: 'the VIP level cards',
    good: {},
    make: (answer) => {
      const bloc = new UserVipBloc(fakeRepository<UserVipRepository>({ getUserVipCard: answer as never }));
      return { load: () => bloc.getVipCardInfo(), failure: bloc.vipLoad.stream };
    },
  },
];

describe.each(OWNERS)('$name', ({ make, good }) => {
  beforeEach(() => {
    spyOnToasts();
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the failure of a failed load, and clears it when a load succeeds', async () => {
    let fail = true;
    // `fail` is read at the moment of the call, so changing it below alters the next answer
    // without building a new view model.
    const { load, failure } = make(async () => {
      if (fail) throw refused('服务器繁忙');
      return good;
    });
    expect(await load()).toBe(false);
    await settle();
    // The load is already over when this subscribes, so it relies on the stream replaying its
    // latest value; without the replay it would wait for a value that never comes.
    expect((await firstValueFrom(failure))?.text).toBe('服务器繁忙');
    fail = false;
    expect(await load()).toBe(true);
    // Null is a value the stream has to emit. If a success emitted nothing, the replay would still
    // give the failure from above.
    expect(await firstValueFrom(failure)).toBeNull();
  });
});

describe('a further page that fails', () => {
  beforeEach(() => {
    spyOnToasts();
  });
  afterEach(() => vi.restoreAllMocks());

  it("leaves the rows shown: only a failed first page takes the list's place", async () => {
    const getOrderList = vi.fn(async () => [] as unknown[]);
    const bloc = new OrderListBloc(fakeRepository<OrderListRepository>({ getOrderList }));
    // A good first page has to come first: it puts null in the stream, which is what the last line
    // reads back.
    await bloc.getOrderList(new OrderListRequestEntity({ page: 1, limit: 10, type: '0' }));
    // Rejects the next call only, which is the one for page 2.
    getOrderList.mockRejectedValueOnce(refused('服务器繁忙'));
    expect(await bloc.getOrderList(new OrderListRequestEntity({ page: 2, limit: 10, type: '0' }))).toBe(
      false,
    );
    expect(await firstValueFrom(bloc.listLoad.stream)).toBeNull();
  });
});
