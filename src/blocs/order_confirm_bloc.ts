import type { OrderComputedEntity } from '../model/order_computed_entity';
import { type OrderConfirmEntity, OrderConfirmListDTO } from '../model/order_confirm_entity';
import type { OrderCreateEntity } from '../model/order_create_entity';
import type { OrderDetailResponseEntity } from '../model/order_detail_response_entity';
import type { CreatedOrderEntity } from '../model/request/created_order_entity';
import type { OrderComputedRequestEntity } from '../model/request/order_computed_request_entity';
import type { UserAddressBean } from '../model/user_address_bean';
import type { UserBalanceEntity } from '../model/user_balance_entity';
import { WanRepository } from '../net/repository/main_repository';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import { ReplayStream, type StreamSink } from './replay_stream';
import { loadAddressList, loadUserBalance } from './shared_loads';

export type OrderConfirmRepository = Pick<
  WanRepository,
  | 'postOrderConfirm'
  | 'postOrderComputed'
  | 'getUserBalance'
  | 'getAddressList'
  | 'postOrderCreate'
  | 'getOrderDetailByCartId'
>;

/**
 * The checkout's view model: the confirmed goods as rows, the computed prices, the balance and the
 * addresses to choose from. The page reads the kept prices and balance when the order is submitted.
 */
export class OrderConfirmBLoc extends BlocBase {
  private readonly _address = new ReplayStream<UserAddressBean[]>();
  private readonly _orderComputed = new ReplayStream<OrderComputedEntity>();
  /** Why the prices could not be computed; the checkout then offers no payment. */
  readonly computedLoad = new LoadFailure();
  private readonly _userBalance = new ReplayStream<UserBalanceEntity>();
  private readonly _orderConfirmListDTO = new ReplayStream<OrderConfirmListDTO>();
  /** Gets a value once the confirmation has failed: the checkout then has nothing to submit. */
  private readonly _confirmFailed = new ReplayStream<true>();

  /** The last computed prices; absent while a computation runs. */
  orderComputedEntity?: OrderComputedEntity;
  /** The last balance; absent while it is being asked for. */
  userBalanceEntity?: UserBalanceEntity;

  constructor(private readonly _repository: OrderConfirmRepository = WanRepository.instance) {
    super();
  }

  get addressStream() {
    return this._address.stream;
  }
  get orderComputedStream() {
    return this._orderComputed.stream;
  }
  get userBalanceStream() {
    return this._userBalance.stream;
  }
  get orderConfirmListDTOStream() {
    return this._orderConfirmListDTO.stream;
  }
  get confirmFailedStream() {
    return this._confirmFailed.stream;
  }

  private get _addressSink(): StreamSink<UserAddressBean[]> {
    return this._address;
  }
  private get _orderComputedSink(): StreamSink<OrderComputedEntity> {
    return this._orderComputed;
  }
  private get _userBalanceSink(): StreamSink<UserBalanceEntity> {
    return this._userBalance;
  }
  get orderConfirmListDTOSink(): StreamSink<OrderConfirmListDTO> {
    return this._orderConfirmListDTO;
  }

  /**
   * Confirms the cart lines (ids joined by ","), behind the loading overlay; the price computation
   * that the rows then start runs behind its own. A failure is told, not passed off as an empty
   * checkout of ¥0.
   */
  postOrderConfirm(cartId: string): Promise<boolean> {
    return runRequest(
      () => this._repository.postOrderConfirm(cartId),
      (confirm) => this.orderConfirmListDTOSink.add(this.formatConfirmList(confirm)),
      (failure) => {
        onFailure.tellAny(failure);
        this._confirmFailed.add(true);
      },
      { loading: true },
    );
  }

  postOrderComputed(orderKey: string, request: OrderComputedRequestEntity): Promise<boolean> {
    this.orderComputedEntity = undefined;
    return runRequest(
      () => this._repository.postOrderComputed(orderKey, request),
      (computed) => {
        this.orderComputedEntity = computed;
        this.computedLoad.loaded();
        this._orderComputedSink.add(computed);
      },
      // Without prices there is no total to pay: the shopper is told, and nothing is offered on it.
      (failure) => {
        this.computedLoad.failed(failure);
        onFailure.tellAny(failure);
      },
      { loading: true },
    );
  }

  getUserBalance(): Promise<boolean> {
    return loadUserBalance(this._repository, this._userBalanceSink, this);
  }

  getAddressinfo(): Promise<boolean> {
    return loadAddressList(this._repository, this._addressSink);
  }

  /** Forwarded as it stands: the page handles the created order and the failure itself. */
  postOrderCreate(orderKey: string, order: CreatedOrderEntity): Promise<OrderCreateEntity> {
    return this._repository.postOrderCreate(orderKey, order);
  }

  /**
   * The order made from these cart lines (ids joined by ","), looked up by the first line after an order
   * creation whose answer never came: a cart line goes into one order at most. Nothing when the server
   * has no such order or cannot be asked.
   */
  async findOrderOfCart(cartId: string): Promise<OrderDetailResponseEntity | undefined> {
    const firstLine = cartId.split(',')[0]?.trim() ?? '';
    if (firstLine === '') return undefined;
    let found: OrderDetailResponseEntity | undefined;
    await runRequest(
      () => this._repository.getOrderDetailByCartId(firstLine),
      (order) => {
        found = order;
      },
      onFailure.none,
      { loading: true },
    );
    return found;
  }

  /**
   * The confirmation as rows: per store a header shared by the store's rows, then its goods lines,
   * each a copy of its own with "isLast" on the store's last line. Fails on a store without lines.
   */
  formatConfirmList(confirm: OrderConfirmEntity): OrderConfirmListDTO {
    return OrderConfirmListDTO.fromConfirm(confirm);
  }

  dispose(): void {
    this._address.close();
    this._orderComputed.close();
    this._userBalance.close();
    this._orderConfirmListDTO.close();
    this._confirmFailed.close();
    this.computedLoad.close();
  }
}
