import { textOf } from '../generated/json/base/json_digits';
import type { OrderDetailResponseEntity } from '../model/order_detail_response_entity';
import type { OrderExpressResponseEntity } from '../model/order_express_response_entity';
import { OrderExpressRequestEntity } from '../model/request/order_express_request_entity';
import { WanRepository } from '../net/repository/main_repository';
import { whileLoading } from '../utils/toast';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { ReplayStream, type StreamSink } from './replay_stream';

export type OrderLogisticRepository = Pick<WanRepository, 'getOrderDetail' | 'getOrderLogistic'>;

/** The logistics page's view model: the order, then the tracking of its parcel. */
export class OrderLogisticBloc extends BlocBase {
  private readonly _orderDetail = new ReplayStream<OrderDetailResponseEntity>();
  private readonly _orderExpress = new ReplayStream<OrderExpressResponseEntity>();

  constructor(private readonly _repository: OrderLogisticRepository = WanRepository.instance) {
    super();
  }

  get orderDetailStream() {
    return this._orderDetail.stream;
  }
  get orderExpressStream() {
    return this._orderExpress.stream;
  }

  private get _orderDetailSink(): StreamSink<OrderDetailResponseEntity> {
    return this._orderDetail;
  }
  private get _orderExpressSink(): StreamSink<OrderExpressResponseEntity> {
    return this._orderExpress;
  }

  /**
   * Shows the order, then asks for its tracking with the carrier's code and the parcel number the
   * order names. The overlay stays up until the tracking has answered.
   */
  getOrderDetail(orderId: string): Promise<boolean> {
    return whileLoading(async () => {
      let query: OrderExpressRequestEntity | undefined;
      await runRequest(
        () => this._repository.getOrderDetail(orderId),
        (detail) => {
          this._orderDetailSink.add(detail);
          query = expressQueryOf(orderId, detail);
        },
        onFailure.tell,
      );
      return query !== undefined && (await this.getOrderLogistic(query));
    });
  }

  getOrderLogistic(query: OrderExpressRequestEntity): Promise<boolean> {
    return runRequest(
      () => this._repository.getOrderLogistic(query),
      (express) => {
        this._orderExpressSink.add(express);
      },
      onFailure.tell,
    );
  }

  dispose(): void {
    this._orderDetail.close();
    this._orderExpress.close();
  }
}

/**
 * The tracking query of an order. Some servers send the parcel number as a number: it is asked for by
 * its digits, like a text.
 */
export function expressQueryOf(
  orderId: string,
  detail: OrderDetailResponseEntity,
): OrderExpressRequestEntity {
  const parcel: unknown = detail.deliveryId;
  const logisticCode = typeof parcel === 'string' ? parcel : textOf(parcel) || undefined;
  return new OrderExpressRequestEntity({
    orderCode: orderId,
    shipperCode: detail.deliverySn,
    logisticCode,
  });
}
