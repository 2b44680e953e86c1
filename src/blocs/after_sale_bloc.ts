import type { OrderDetailResponseEntity } from '../model/order_detail_response_entity';
import type { OrderReturnBean } from '../model/request/order_return_bean';
import { WanRepository } from '../net/repository/main_repository';
import { whileLoading } from '../utils/toast';

export type AfterSaleRepository = Pick<WanRepository, 'getOrderDetail' | 'postOrderReturn'>;

/**
 * The after-sale request page's server calls, each behind the loading overlay; each fails with the
 * request's `Failure`. The photo upload is the page's own (it goes to the upload endpoint).
 */
export class AfterSaleBloc {
  constructor(private readonly _repository: AfterSaleRepository = WanRepository.instance) {}

  getOrder(orderId: string): Promise<OrderDetailResponseEntity> {
    return whileLoading(() => this._repository.getOrderDetail(orderId));
  }

  submit(request: OrderReturnBean): Promise<'success'> {
    return whileLoading(() => this._repository.postOrderReturn(request));
  }
}
