import type { OrderCreateEntity } from '../model/order_create_entity';
import type { OrderDetailResponseEntity } from '../model/order_detail_response_entity';
import type { OrderShareResponseEntity } from '../model/order_share_response_entity';
import type { UserBalanceEntity } from '../model/user_balance_entity';
import { WanRepository } from '../net/repository/main_repository';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { ReplayStream, type StreamSink } from './replay_stream';
import { loadUserBalance } from './shared_loads';

export type OrderDetailRepository = Pick<
  WanRepository,
  | 'getOrderDetail'
  | 'getUserBalance'
  | 'postOrderPay'
  | 'postOrderDel'
  | 'postOrderTake'
  | 'postOrderCancel'
  | 'postOrderShard'
>;

/**
 * The order detail page's view model: the order and the balance, both also kept for paying from the
 * page, and the order actions, forwarded for the page to handle.
 */
export class OrderDetailBloc extends BlocBase {
  private readonly _orderDetail = new ReplayStream<OrderDetailResponseEntity>();
  private readonly _userBalance = new ReplayStream<UserBalanceEntity>();

  /** The last order received; absent while it is being asked for. */
  orderDetailEntity?: OrderDetailResponseEntity;
  /** The last balance received; absent while it is being asked for. */
  userBalanceEntity?: UserBalanceEntity;

  constructor(private readonly _repository: OrderDetailRepository = WanRepository.instance) {
    super();
  }

  get orderDetailStream() {
    return this._orderDetail.stream;
  }
  get userBalanceStream() {
    return this._userBalance.stream;
  }

  private get _orderDetailSink(): StreamSink<OrderDetailResponseEntity> {
    return this._orderDetail;
  }
  private get _userBalanceSink(): StreamSink<UserBalanceEntity> {
    return this._userBalance;
  }

  getOrderDetail(orderId: string): Promise<boolean> {
    this.orderDetailEntity = undefined;
    return runRequest(
      () => this._repository.getOrderDetail(orderId),
      (detail) => {
        this.orderDetailEntity = detail;
        this._orderDetailSink.add(detail);
      },
      onFailure.tell,
      { loading: true },
    );
  }

  getUserBalance(): Promise<boolean> {
    return loadUserBalance(this._repository, this, this._userBalanceSink);
  }

  /** Pays the order (by its unique code) from the balance ("yue") or through WeChat ("weixin"). */
  postOrderPay(uni: string, payType: string): Promise<OrderCreateEntity> {
    return this._repository.postOrderPay(uni, payType);
  }

  postOrderDel(uni: string): Promise<'success'> {
    return this._repository.postOrderDel(uni);
  }

  postOrderTake(uni: string): Promise<'success'> {
    return this._repository.postOrderTake(uni);
  }

  postOrderCancel(orderId: string): Promise<'success'> {
    return this._repository.postOrderCancel(orderId);
  }

  postOrderShard(orderId: string): Promise<OrderShareResponseEntity> {
    return this._repository.postOrderShard(orderId);
  }

  dispose(): void {
    this._orderDetail.close();
    this._userBalance.close();
  }
}
