import type { GoodDetailResponseEntity } from '../model/good_detail_response_entity';
import { WanRepository } from '../net/repository/main_repository';
import { whileLoading } from '../utils/toast';

export type AddToCartRepository = Pick<WanRepository, 'getProductDetailByCart' | 'postCartAddNew'>;

/**
 * The add-to-cart sheet's two calls, each behind the loading overlay: the product as the sheet
 * shows it, and the add. Each fails with the request's `Failure`; the sheet's flow tells it.
 */
export class AddToCartBloc {
  constructor(private readonly _repository: AddToCartRepository = WanRepository.instance) {}

  loadProduct(productId: number | string): Promise<GoodDetailResponseEntity> {
    return whileLoading(() => this._repository.getProductDetailByCart(String(productId)));
  }

  /** Adds the quantity of the store's goods (0 into the cart, 1 as a gift); the reply's data. */
  add(quantity: number, isNew: 0 | 1, storeId: number): Promise<unknown> {
    return whileLoading(() => this._repository.postCartAddNew(quantity, isNew, storeId));
  }
}
