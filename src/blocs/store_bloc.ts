import type { ProductBean } from '../model/product_bean';
import { readProduct } from '../model/reply_number_rules';
import { StoreCateEntity } from '../model/store_cate_entity';
import type { StoreInfoEntity } from '../model/store_info_entity';
import { endedSignIn, type Failure } from '../net/failure';
import { WanRepository } from '../net/repository/main_repository';
import { LatestOnly } from '../utils/latest_only';
import { SingleFlight } from '../utils/single_flight';
import { Toast } from '../utils/toast';
import { runRequest } from './bloc_request';
import { CartModel, type CartRepository } from './cart_model';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import { ReplayStream, type StreamSink } from './replay_stream';

/** The repository operations a store's mini-shop calls. */
export type StoreRepository = Pick<
  WanRepository,
  | 'getStoreInfo'
  | 'setCollectState'
  | 'getStoreProductList'
  | 'getProductsListByStoreCate'
  | 'getStoreCateList'
> &
  CartRepository;

export const FOLLOW_FAILED = '系统错误，请求失败';

/**
 * The view model of one store's mini-shop, shared by its four tabs: the store and its follow state,
 * its goods and new goods, its categories with the goods of the chosen one, and the user's whole cart.
 * Each mini-shop frame makes its own, so two frames stacked over each other never share state. Its
 * cart tab is built with the other tabs, out of sight, and keeps what it showed: a failed cart load
 * leaves the last rows and is told when the tab is shown.
 */
export class StoreBloc extends CartModel {
  private readonly _storeInfo = new ReplayStream<StoreInfoEntity>();
  private readonly _storeGoods = new ReplayStream<ProductBean[]>();
  private readonly _storeGoodsByNews = new ReplayStream<ProductBean[]>();
  private readonly _storeCateList = new ReplayStream<StoreCateEntity[]>();
  private readonly _storeGoodsByCate = new ReplayStream<ProductBean[]>();
  /** Why each goods list could not be loaded; its grid shows it in place of the goods. */
  readonly goodsLoad = new LoadFailure();
  readonly newGoodsLoad = new LoadFailure();
  readonly cateGoodsLoad = new LoadFailure();

  private readonly goods: ProductBean[] = [];
  private readonly newGoods: ProductBean[] = [];
  private readonly cateGoods: ProductBean[] = [];
  private readonly cateList: StoreCateEntity[] = [];

  private readonly infoRequest = new LatestOnly();
  private readonly goodsRequest = new LatestOnly();
  private readonly newGoodsRequest = new LatestOnly();
  private readonly cateGoodsRequest = new LatestOnly();
  private readonly cateListRequest = new LatestOnly();
  private readonly follow = new SingleFlight();
  /** The mini-shop opens on its home tab: the cart tab starts out of sight. */
  private cartShown = false;
  /** Why the cart could not be loaded while its tab was out of sight; told when the tab is shown. */
  private untoldCartFailure?: Failure;

  constructor(protected override readonly _repository: StoreRepository = WanRepository.instance) {
    super(_repository, { onLoadFailure: 'keepLast' });
    // A cart drawn makes an earlier failure stale: it is not told any more.
    this.cartListSinkStream.subscribe(() => {
      this.untoldCartFailure = undefined;
    });
  }

  /**
   * The cart tab came into sight (true) or went out of it (false). The tab is built with the other
   * three, out of sight, so a failed cart load is told when the tab comes up, not over the tab the
   * shopper is looking at.
   */
  showCart(shown: boolean): void {
    this.cartShown = shown;
    if (!shown || !this.untoldCartFailure) return;
    super.tellLoadFailure(this.untoldCartFailure);
    this.untoldCartFailure = undefined;
  }

  protected override tellLoadFailure(failure: Failure): void {
    if (this.cartShown) super.tellLoadFailure(failure);
    else this.untoldCartFailure = failure;
  }

  get storeInfoStream() {
    return this._storeInfo.stream;
  }
  get storeGoodsListStream() {
    return this._storeGoods.stream;
  }
  get storeGoodsListStreamByNews() {
    return this._storeGoodsByNews.stream;
  }
  get storeCateListStream() {
    return this._storeCateList.stream;
  }
  get storeGoodsListStreamByCate() {
    return this._storeGoodsByCate.stream;
  }

  private get _storeInfoSink(): StreamSink<StoreInfoEntity> {
    return this._storeInfo;
  }
  private get _storeGoodsListSink(): StreamSink<ProductBean[]> {
    return this._storeGoods;
  }
  private get _storeGoodsListSinkByNews(): StreamSink<ProductBean[]> {
    return this._storeGoodsByNews;
  }
  private get _storeCateListSink(): StreamSink<StoreCateEntity[]> {
    return this._storeCateList;
  }
  private get _storeGoodsLisSinkByCate(): StreamSink<ProductBean[]> {
    return this._storeGoodsByCate;
  }

  /** Loads the store behind the loading overlay. */
  getStoreInfo(id: string): Promise<boolean> {
    const isLatest = this.infoRequest.begin();
    return runRequest(
      () => this._repository.getStoreInfo(id),
      (info) => {
        if (!isLatest()) return;
        this._storeInfoSink.add(info);
      },
      (failure) => {
        if (isLatest()) onFailure.tellAny(failure);
      },
      { loading: true },
    );
  }

  /**
   * Follows (true) or unfollows (false) the store, then shows the store as the server now has it:
   * after a failure too, so the button never keeps a state the server did not take. A failure that
   * ended the sign-in is the exception: a reload would then answer for nobody (not followed), so the
   * button keeps the state it had. Taps while a change is under way are ignored.
   */
  async setShopCollect(isChecked: boolean, id: number): Promise<void> {
    await this.follow.run(async () => {
      let failure: unknown;
      const changed = await runRequest(
        () => this._repository.setCollectState(isChecked, id),
        () => {},
        (failed) => {
          failure = failed;
        },
      );
      if (changed || !endedSignIn(failure)) await this.getStoreInfo(String(id));
      // Told after the reload, whose answer closes the toasts.
      if (!changed) Toast.makeText(FOLLOW_FAILED);
    });
  }

  getStoreProductList(storeId: string, sid: string): Promise<boolean> {
    return this.loadGoods(
      this.goodsRequest,
      () => this._repository.getStoreProductList(storeId, 0, sid),
      this.goods,
      this._storeGoodsListSink,
      this.goodsLoad,
    );
  }

  getStoreProductListByNews(storeId: string, sid: string): Promise<boolean> {
    return this.loadGoods(
      this.newGoodsRequest,
      () => this._repository.getStoreProductList(storeId, 1, sid),
      this.newGoods,
      this._storeGoodsListSinkByNews,
      this.newGoodsLoad,
    );
  }

  getProductsListByStoreCate(
    storeId: string,
    news: number,
    storeCateId: string,
    priceOrder: string,
    salesOrder: string,
  ): Promise<boolean> {
    return this.loadGoods(
      this.cateGoodsRequest,
      () => this._repository.getProductsListByStoreCate(storeId, news, storeCateId, priceOrder, salesOrder),
      this.cateGoods,
      this._storeGoodsLisSinkByCate,
      this.cateGoodsLoad,
    );
  }

  /** The categories replace the held ones; the first is marked as the one shown. */
  getStoreCateList(shopId: string): Promise<boolean> {
    const isLatest = this.cateListRequest.begin();
    return runRequest(
      () => this._repository.getStoreCateList(shopId),
      (reply) => {
        if (!isLatest()) return;
        const entries = reply.map((item) => {
          const entry = StoreCateEntity.fromJson(item);
          entry.isSelect = false;
          return entry;
        });
        if (entries.length > 0) entries[0].isSelect = true;
        this.cateList.splice(0, this.cateList.length, ...entries);
        this._storeCateListSink.add([...this.cateList]);
      },
      (failure) => {
        if (isLatest()) onFailure.tellAny(failure);
      },
    );
  }

  dispose(): void {
    this._storeInfo.close();
    this._storeGoods.close();
    this._storeGoodsByNews.close();
    this._storeCateList.close();
    this._storeGoodsByCate.close();
    this._cartList.close();
    this.goodsLoad.close();
    this.newGoodsLoad.close();
    this.cateGoodsLoad.close();
  }

  private loadGoods(
    request: LatestOnly,
    call: () => Promise<unknown[]>,
    held: ProductBean[],
    sink: StreamSink<ProductBean[]>,
    load: LoadFailure,
  ): Promise<boolean> {
    const isLatest = request.begin();
    return runRequest(
      call,
      (reply) => {
        if (!isLatest()) return;
        const list = reply.map((item) => readProduct(item));
        held.splice(0, held.length, ...list);
        load.loaded();
        sink.add([...held]);
      },
      (failure) => {
        if (!isLatest()) return;
        load.failed(failure);
        onFailure.tellAny(failure);
      },
    );
  }
}
