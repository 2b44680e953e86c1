/*
 * Plugs one repository call into the shared order-list base, which is handed the same repository
 * object; the entries go back untyped, exactly as the call answers them.
 */
import type { OrderListRequestEntity } from '../model/request/order_list_request_entity';
import { WanRepository } from '../net/repository/main_repository';
import { OrderListBlocBase, type OrderListCommonRepository } from './order_list_base';

/**
 * The call added here joins those the base needs, so one object must offer both.
 */
export type OrderListRepository = OrderListCommonRepository & Pick<WanRepository, 'getOrderToMeList'>;

/** The view model of the orders given to me as presents. */
export class OrderListBloc extends OrderListBlocBase {
  constructor(private readonly _listRepository: OrderListRepository = WanRepository.instance) {
    super(_listRepository);
  }

  protected requestList(request: OrderListRequestEntity): Promise<unknown[]> {
    return this._listRepository.getOrderToMeList(request);
  }
}
