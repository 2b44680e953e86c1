import { HotModel } from '../model/HotModel';
import type { ProductBean } from '../model/product_bean';
import { readProduct } from '../model/reply_number_rules';
import { WanRepository } from '../net/repository/main_repository';
import { LatestOnly } from '../utils/latest_only';
import { orderText } from '../utils/sort_state';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import type { RefreshIndicators } from './refresh_indicators';
import { ReplayStream, type StreamSink } from './replay_stream';

export type ProductListRepository = Pick<WanRepository, 'getProduct' | 'getHot'>;

/** A query of the paged product lists: page, category, keyword, new goods and the two orders (0, 1, 2). */
export interface ProductQuery {
  page: number;
  sid: number;
  keyword: string;
  news: number;
  price: number;
  sales: number;
}

export interface ProductListState {
  products: readonly ProductBean[];
  /** The product recommended when a query finds nothing. */
  hot: HotModel | null;
  /** Whether a further page may hold more products (the last one was full). */
  hasMore: boolean;
  /** Whether any query has been answered yet. */
  settled: boolean;
}

/** The size of a page of products. */
export const PRODUCT_PAGE_SIZE = 8;

/** A full page (more than 7 products) means there may be more. */
export function hasMoreAfter(replyLength: number): boolean {
  return replyLength > PRODUCT_PAGE_SIZE - 1;
}

/**
 * The paged product view of the category tab and the product list page: pages of eight products for
 * a category, keyword, new-goods flag and order, with pull-down refresh and pull-up load-more.
 * Only the reply of the latest query is applied: a slower reply of an earlier query changes nothing.
 */
export class ProductListBloc extends BlocBase {
  private readonly _list = new ReplayStream<ProductListState>();
  /** Why the query's first page could not be loaded; the view shows it in place of the products. */
  readonly listLoad = new LoadFailure();
  private readonly requests = new LatestOnly();
  private readonly hotRequests = new LatestOnly();
  private products: ProductBean[] = [];
  private hot: HotModel | null = null;
  private hasMore = false;
  private settled = false;

  /** The query of the last request. */
  query: ProductQuery = { page: 1, sid: 0, keyword: '', news: 0, price: 0, sales: 0 };

  constructor(
    private readonly refresher: RefreshIndicators,
    private readonly _repository: ProductListRepository = WanRepository.instance,
  ) {
    super();
  }

  get listStream() {
    return this._list.stream;
  }
  private get _listSink(): StreamSink<ProductListState> {
    return this._list;
  }

  private publish(): void {
    this._listSink.add({
      products: [...this.products],
      hot: this.hot,
      hasMore: this.hasMore,
      settled: this.settled,
    });
  }

  /** Loads one page of the query; page 1 replaces the list, a further page adds to it. */
  getWebProductIndex(query: ProductQuery): Promise<boolean> {
    return this.load(query);
  }

  private load(query: ProductQuery, previous?: { page: number; hasMore: boolean }): Promise<boolean> {
    this.query = { ...query };
    const isLatest = this.requests.begin();
    return runRequest(
      () =>
        this._repository.getProduct(
          query.page,
          query.sid,
          query.news,
          orderText(query.price),
          orderText(query.sales),
          query.keyword,
        ),
      (reply) => {
        if (!isLatest()) return;
        // Read before anything changes: a product that cannot be read fails the page as it stands.
        const read = reply.map((each) => readProduct(each));
        this.endIndicators();
        if (query.page === 1) {
          this.products = [];
          this.hot = null;
        }
        this.hasMore = hasMoreAfter(reply.length);
        this.settled = true;
        this.products.push(...read);
        if (query.page === 1) this.listLoad.loaded();
        this.publish();
        if (reply.length === 0) void this.getWebHotIndex(isLatest);
      },
      (failure) => {
        if (!isLatest()) return;
        this.endIndicators(true);
        // A failed first page takes the list's place; a failed further page keeps the products.
        if (query.page === 1) this.listLoad.failed(failure);
        onFailure.tellAny(failure);
        // A further page that failed is asked for again by the next load-more.
        if (previous) {
          this.query = { ...this.query, page: previous.page };
          this.hasMore = previous.hasMore;
        }
        this.settled = true;
        this.publish();
      },
      { loading: true },
    );
  }

  /** Asks again for the stored query (its page set by refresh or load-more). */
  getWebProductIndexM(): Promise<boolean> {
    return this.getWebProductIndex(this.query);
  }

  onRefresh(): Promise<boolean> {
    this.hasMore = false;
    this.query = { ...this.query, page: 1 };
    return this.getWebProductIndexM();
  }

  onLoading(): Promise<boolean> {
    const previous = { page: this.query.page, hasMore: this.hasMore };
    this.hasMore = false;
    return this.load({ ...this.query, page: this.query.page + 1 }, previous);
  }

  /** The first recommended product, shown under an empty result; an empty or failed reply changes nothing. */
  getWebHotIndex(forLatestQuery: () => boolean = () => true): Promise<boolean> {
    const isLatest = this.hotRequests.begin();
    return runRequest(
      () => this._repository.getHot(),
      (reply) => {
        if (!isLatest() || !forLatestQuery() || reply.length === 0) return;
        this.hot = HotModel.fromJson(reply[0]);
        this.publish();
      },
      () => {},
    );
  }

  private endIndicators(failed = false): void {
    if (failed) {
      this.refresher.refreshFailed();
      this.refresher.loadFailed();
    } else {
      this.refresher.refreshCompleted();
      this.refresher.loadComplete();
    }
  }

  dispose(): void {
    this.requests.cancel();
    this.hotRequests.cancel();
    this._list.close();
    this.listLoad.close();
  }
}
