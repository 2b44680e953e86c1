/*
 * Drives the paged product list through first load, load-more, refresh, failure and empty results,
 * with a fake repository scripted per page or per call. The tests read the states collected from
 * the stream, because every applied reply or failure publishes a whole new state. Page numbers
 * passed to the repository show whether the stored query moved on or was rolled back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hasMoreAfter,
  ProductListBloc,
  type ProductListRepository,
  type ProductListState,
  type ProductQuery,
} from './product_list_bloc';
import { collect, deferred, fakeRepository, refused, settle, spyOnToasts } from './test_support/fakes';

/**
 * Ids run upwards from `from`, so products(200, 3) gives 200, 201 and 202, and an id tells which
 * reply a product came from.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, productName: `p${from + i}`, price: 1 }));

/**
 * The change is spread last, so a test names only the fields it cares about.
 */
const query = (change: Partial<ProductQuery> = {}): ProductQuery => ({
  page: 1,
  sid: 5,
  keyword: '',
  news: 0,
  price: 0,
  sales: 0,
  ...change,
});

function indicators() {
  return { refreshCompleted: vi.fn(), refreshFailed: vi.fn(), loadComplete: vi.fn(), loadFailed: vi.fn() };
}

const ids = (state: ProductListState | undefined) => state?.products.map((p) => p.id);

describe('ProductListBloc', () => {
  beforeEach(() => spyOnToasts());
  afterEach(() => vi.restoreAllMocks());

  // The boundary is a full page of 8: 8 > 7 holds, 7 > 7 does not, and a longer reply still counts
  // as full.
  it.each([
    [8, true],
    [7, false],
    [0, false],
    [9, true],
  ])('a reply of %i products has more: %s', (length, more) => {
    expect(hasMoreAfter(length)).toBe(more);
  });

  it('sends the query with its order texts and pages on, keeping filter and order', async () => {
    // Page 1 returns ids 10 to 17 and page 2 ids 20 to 22: 8 + 3 = 11 products, and a reply of 3
    // ends the paging.
    const getProduct = vi.fn(async (page: number) => products(page * 10, page === 1 ? 8 : 3));
    const bloc = new ProductListBloc(indicators(), fakeRepository<ProductListRepository>({ getProduct }));
    const states = collect(bloc.listStream);
    await bloc.getWebProductIndex(query({ keyword: '苹果', price: 2, news: 1 }));
    // Price order 2 is sent as 'desc' and sales order 0 as an empty text, with the price before
    // the sales.
    expect(getProduct).toHaveBeenLastCalledWith(1, 5, 1, 'desc', '', '苹果');
    expect(states.at(-1)?.hasMore).toBe(true);
    await bloc.onLoading();
    expect(getProduct).toHaveBeenLastCalledWith(2, 5, 1, 'desc', '', '苹果');
    expect(ids(states.at(-1))).toHaveLength(11);
    expect(states.at(-1)?.hasMore).toBe(false);
    await bloc.onRefresh();
    expect(getProduct).toHaveBeenLastCalledWith(1, 5, 1, 'desc', '', '苹果');
    // Eight and not nineteen: page 1 clears the list before its products are added.
    expect(ids(states.at(-1))).toHaveLength(8);
  });

  it('applies only the latest query: an older reply, even a first page, changes nothing', async () => {
    const first = deferred<unknown[]>();
    const second = deferred<unknown[]>();
    const getProduct = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const bloc = new ProductListBloc(indicators(), fakeRepository<ProductListRepository>({ getProduct }));
    const states = collect(bloc.listStream);
    void bloc.getWebProductIndex(query({ sid: 1 }));
    void bloc.getWebProductIndex(query({ sid: 2 }));
    // The older reply is a first page, which would replace the whole list if it were applied; one
    // single state with the newer ids proves it was dropped.
    second.resolve(products(200, 3));
    await settle();
    first.resolve(products(100, 8));
    await settle();
    expect(states.map(ids)).toEqual([[200, 201, 202]]);
    expect(bloc.query.sid).toBe(2);
  });

  it('asks again for the same page after a failed load-more, and keeps what it shows', async () => {
    const getProduct = vi
      .fn()
      .mockResolvedValueOnce(products(10, 8))
      .mockRejectedValueOnce(refused('服务器连接超时'))
      .mockResolvedValueOnce(products(20, 2));
    const refresher = indicators();
    const bloc = new ProductListBloc(refresher, fakeRepository<ProductListRepository>({ getProduct }));
    const states = collect(bloc.listStream);
    await bloc.getWebProductIndex(query());
    await bloc.onLoading();
    expect(refresher.loadFailed).toHaveBeenCalled();
    // `onLoading` turns `hasMore` off before it asks, so true here means the failure put the
    // earlier value back.
    expect(states.at(-1)?.hasMore).toBe(true);
    expect(ids(states.at(-1))).toHaveLength(8);
    await bloc.onLoading();
    // The failure also sets the page back from 2 to 1, so the next load-more asks for 2 again
    // instead of skipping to 3.
    expect(getProduct.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect(ids(states.at(-1))).toHaveLength(10);
  });

  it('recommends the first hot product when nothing is found, and keeps products on an empty further page', async () => {
    const getProduct = vi
      .fn()
      .mockResolvedValueOnce(products(1, 8))
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([]);
    const getHot = vi.fn(async () => [
      { id: 77, productName: '热门', image: 'http://img.test/h.jpg', sliderImageArr: [] },
    ]);
    const bloc = new ProductListBloc(
      indicators(),
      fakeRepository<ProductListRepository>({ getProduct, getHot }),
    );
    const states = collect(bloc.listStream);
    await bloc.getWebProductIndex(query());
    await bloc.onLoading();
    // The hot product is requested without being awaited by the list load, so its reply needs this
    // extra turn.
    await settle();
    expect(ids(states.at(-1))).toHaveLength(8);
    expect(states.at(-1)?.hasMore).toBe(false);
    await bloc.getWebProductIndex(query({ keyword: '没有' }));
    await settle();
    expect(ids(states.at(-1))).toEqual([]);
    // The empty further page had already fetched a hot product, but page 1 resets it to null, so
    // this one comes from the second hot request.
    expect(states.at(-1)?.hot?.id).toBe(77);
  });
});
