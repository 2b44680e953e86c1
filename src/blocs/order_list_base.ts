import type { OrderDataEntity } from '../model/order_data_entity';
import type { OrderListItemEntity } from '../model/order_list_item_entity';
import { OrderListItemFormatEntity } from '../model/order_list_item_format_entity';
import { readOrderListItem } from '../model/reply_number_rules';
import type { OrderListRequestEntity } from '../model/request/order_list_request_entity';
import type { WanRepository } from '../net/repository/main_repository';
import { LatestOnly } from '../utils/latest_only';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import { ReplayStream, type StreamSink } from './replay_stream';

/** What every order list's view model calls besides its own list call. */
export type OrderListCommonRepository = Pick<
  WanRepository,
  'getOrderData' | 'postOrderTake' | 'postOrderCancel'
>;

/**
 * The view model shared by the order lists (own orders, orders I gave, orders given to me); each
 * list names its own list call. It pages: page 1 replaces the rows, any other page appends to them.
 *
 * The rows belong to the view model, not to a status tab, so only the answer of the latest request
 * is applied: when the user switches tabs (or pulls again) before an earlier answer came back, that
 * earlier answer must not land in the list that is now shown.
 */
export abstract class OrderListBlocBase extends BlocBase {
  private readonly _orderList = new ReplayStream<OrderListItemFormatEntity[]>();
  private readonly _orderData = new ReplayStream<OrderDataEntity>();
  /** Why the list's first page could not be loaded; the list shows it in place of its rows. */
  readonly listLoad = new LoadFailure();

  /** Whether pulling up may load another page: the last page came back full. */
  hasMore = true;
  private _rows: OrderListItemFormatEntity[] = [];
  private readonly _listRequests = new LatestOnly();

  constructor(protected readonly _repository: OrderListCommonRepository) {
    super();
  }

  /** One page of the list from the server, as plain order maps. */
  protected abstract requestList(request: OrderListRequestEntity): Promise<unknown[]>;

  get orderListStream() {
    return this._orderList.stream;
  }
  get orderDataStream() {
    return this._orderData.stream;
  }

  private get _orderListSink(): StreamSink<OrderListItemFormatEntity[]> {
    return this._orderList;
  }
  private get _orderDataSink(): StreamSink<OrderDataEntity> {
    return this._orderData;
  }

  getOrderList(request: OrderListRequestEntity): Promise<boolean> {
    // The screens change the request's page and type between requests: take them now.
    const { page, limit } = request;
    const isLatest = this._listRequests.begin();
    return runRequest(
      () => this.requestList(request),
      (orders) => {
        if (!isLatest()) return;
        this.hasMore = orders.length >= limit;
        const rows = orders.flatMap((map) => this.formatOrderList(readOrderListItem(map)));
        this._rows = page === 1 ? rows : [...this._rows, ...rows];
        if (page === 1) this.listLoad.loaded();
        this._orderListSink.add(this._rows);
      },
      (failure) => {
        // A superseded request tells nothing: the one that replaced it speaks. A failed first page
        // takes the list's place, so it does not pass for an empty list; a failed further page keeps
        // the rows, and its footer offers to load it again.
        if (!isLatest()) return;
        if (page === 1) this.listLoad.failed(failure);
        onFailure.tellAny(failure);
      },
      { loading: true },
    );
  }

  /** The order counters of the status tabs. */
  getOrderData(): Promise<boolean> {
    return runRequest(
      () => this._repository.getOrderData(),
      (counts) => {
        this._orderDataSink.add(counts);
      },
      onFailure.tell,
    );
  }

  /** Confirms receipt of the order with the given unique code; the page handles the answer. */
  postOrderTake(uni: string): Promise<'success'> {
    return this._repository.postOrderTake(uni);
  }

  postOrderCancel(orderId: string): Promise<'success'> {
    return this._repository.postOrderCancel(orderId);
  }

  /** One row per goods line of the order, each with its own copies; an order without lines gives none. */
  formatOrderList(order: OrderListItemEntity): OrderListItemFormatEntity[] {
    return OrderListItemFormatEntity.rowsOf(order);
  }

  dispose(): void {
    this._orderList.close();
    this._orderData.close();
    this.listLoad.close();
  }
}
