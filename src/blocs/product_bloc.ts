import type { CartCountBean } from '../model/cart_count_bean';
import type { ProductDetailBean } from '../model/product_detail_bean';
import { WanRepository } from '../net/repository/main_repository';
import { LatestOnly } from '../utils/latest_only';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import { ReplayStream, type StreamSink } from './replay_stream';

export type ProductRepository = Pick<
  WanRepository,
  'getProductDetail' | 'getCartCount' | 'addCollectProduct' | 'delCollectProduct' | 'setCollectState'
>;

/** The product page's view model: the product's detail and the cart count of its badge. */
export class ProductBloc extends BlocBase {
  private readonly _product = new ReplayStream<ProductDetailBean>();
  private readonly _cart = new ReplayStream<CartCountBean>();
  /** Why the detail could not be loaded; the page shows it and offers nothing to buy. */
  readonly productLoad = new LoadFailure();
  private readonly detailRequests = new LatestOnly();
  private readonly countRequests = new LatestOnly();

  /** The last detail received; absent from the start of each detail request until its answer. */
  productDetailBean: ProductDetailBean | undefined;

  constructor(private readonly _repository: ProductRepository = WanRepository.instance) {
    super();
  }

  get productStream() {
    return this._product.stream;
  }
  get cartStream() {
    return this._cart.stream;
  }
  private get _productSink(): StreamSink<ProductDetailBean> {
    return this._product;
  }
  private get _cartSink(): StreamSink<CartCountBean> {
    return this._cart;
  }

  /** Asks for the detail and the cart count at once. */
  getData(id: number): void {
    void this.getProductDetail(String(id));
    void this.getCartNum();
  }

  /** Only the answer of the latest detail request is shown, so a reload is never undone by an older answer. */
  getProductDetail(id: string): Promise<boolean> {
    this.productDetailBean = undefined;
    const isLatest = this.detailRequests.begin();
    return runRequest(
      () => this._repository.getProductDetail(id),
      (detail) => {
        if (!isLatest()) return;
        this.productDetailBean = detail;
        this.productLoad.loaded();
        this._productSink.add(detail);
      },
      (failure) => {
        if (isLatest()) this.productLoad.failed(failure);
      },
    );
  }

  /** A failed count leaves the badge as it was; the toasts stay. */
  getCartNum(): Promise<boolean> {
    const isLatest = this.countRequests.begin();
    return runRequest(
      () => this._repository.getCartCount(),
      (count) => {
        if (isLatest()) this._cartSink.add(count);
      },
      onFailure.none,
    );
  }

  /** Makes the product a favourite (true) or not; fails with the request's failure. */
  setFavourite(productId: string, favourite: boolean): Promise<unknown> {
    return favourite
      ? this._repository.addCollectProduct(productId)
      : this._repository.delCollectProduct(productId);
  }

  /** Follows (true) or unfollows the product's store; fails with the request's failure. */
  setFollow(storeId: number, follow: boolean): Promise<unknown> {
    return this._repository.setCollectState(follow, storeId);
  }

  dispose(): void {
    this._product.close();
    this._cart.close();
    this.productLoad.close();
  }
}
