/*
 * Runs the product view model against a fake repository whose replies the tests hold back and
 * release by hand, so the order of arrival is chosen rather than left to timing. Each test
 * collects a stream before it starts the requests, then lets pending work settle before it reads
 * what was emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCountBean } from '../model/cart_count_bean';
import { ProductDetailBean } from '../model/product_detail_bean';
import { ProductBloc, type ProductRepository } from './product_bloc';
import { collect, deferred, fakeRepository, settle, spyOnToasts } from './test_support/fakes';

describe('ProductBloc', () => {
  beforeEach(() => spyOnToasts());
  afterEach(() => vi.restoreAllMocks());

  it('asks for the detail by its id text and for the cart count at once', async () => {
    const detail = deferred<ProductDetailBean>();
    const getProductDetail = vi.fn(() => detail.promise);
    const getCartCount = vi.fn(async () => CartCountBean.fromJson({ count: 3 }));
    const bloc = new ProductBloc(fakeRepository<ProductRepository>({ getProductDetail, getCartCount }));
    const counts = collect(bloc.cartStream);
    bloc.getData(42);
    // Checked without awaiting anything, so both requests must start inside `getData` itself; the
    // number 42 reaches the repository as '42'.
    expect(getProductDetail).toHaveBeenCalledWith('42');
    expect(getCartCount).toHaveBeenCalledTimes(1);
    await settle();
    expect(counts.map((c) => c.count)).toEqual([3]);
    // The count has arrived while the detail is still pending, so neither request waits for the
    // other.
    expect(bloc.productDetailBean).toBeUndefined();
    detail.resolve(ProductDetailBean.fromJson({ storeInfo: { id: 42 } }));
    await settle();
    expect(bloc.productDetailBean?.storeInfo?.id).toBe(42);
  });

  it('shows the latest detail even when an older answer comes later', async () => {
    const older = deferred<ProductDetailBean>();
    const newer = deferred<ProductDetailBean>();
    const getProductDetail = vi.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const bloc = new ProductBloc(fakeRepository<ProductRepository>({ getProductDetail }));
    const details = collect(bloc.productStream);
    void bloc.getProductDetail('1');
    void bloc.getProductDetail('1');
    // The second request answers first; the first then fails its `isLatest` check and must neither
    // emit nor overwrite the kept detail.
    newer.resolve(ProductDetailBean.fromJson({ storeInfo: { userCollect: true } }));
    await settle();
    older.resolve(ProductDetailBean.fromJson({ storeInfo: { userCollect: false } }));
    await settle();
    expect(details.map((d) => d.storeInfo?.userCollect)).toEqual([true]);
    expect(bloc.productDetailBean?.storeInfo?.userCollect).toBe(true);
  });
});
