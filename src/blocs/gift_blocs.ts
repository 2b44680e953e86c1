import type { OrderComputedEntity } from '../model/order_computed_entity';
import type { OrderCreateEntity } from '../model/order_create_entity';
import type { OrderDetailResponseEntity } from '../model/order_detail_response_entity';
import { OrderComputedRequestEntity } from '../model/request/order_computed_request_entity';
import type { ShareOrderBean } from '../model/share_order_bean';
import type { UserInfoBean } from '../model/user_info_bean';
import type { BaseResp } from '../net/base_resp';
import { WanRepository } from '../net/repository/main_repository';
import { whileLoading } from '../utils/toast';

export type GiftCardRepository = Pick<
  WanRepository,
  'getCardList' | 'getUserInfo' | 'buytoFriend' | 'postOrderComputed' | 'postOrderGiftCreate'
>;

/** The gift order as the card page prepares it: its key and the price computed for it. */
export interface PreparedGift {
  orderKey: string;
  computed: OrderComputedEntity;
}

/**
 * The gift card page's calls. Each completes with its answer or fails with the request's `Failure`;
 * the confirmation with its price and the creation run behind the loading overlay.
 */
export class GiftCardBloc {
  constructor(private readonly _repository: GiftCardRepository = WanRepository.instance) {}

  /** The card designs, as the whole reply (the list operation hands back the envelope). */
  getCardList(): Promise<BaseResp> {
    return this._repository.getCardList();
  }

  getUserInfo(): Promise<UserInfoBean> {
    return this._repository.getUserInfo();
  }

  /**
   * Confirms the cart lines as a gift and asks for its price. `onKey` gets the order key as soon as
   * the confirmation has it, so a failed price still leaves the key to send with.
   */
  prepareGift(cartId: string, onKey: (orderKey: string) => void): Promise<PreparedGift> {
    return whileLoading(async () => {
      const confirmation = await this._repository.buytoFriend(cartId);
      const orderKey = confirmation.orderKey ?? '';
      onKey(orderKey);
      const computed = await this._repository.postOrderComputed(
        orderKey,
        new OrderComputedRequestEntity({
          useIntegral: 0,
          couponId: 0,
          shipping_type: 1,
          promotionId: 0,
          promotionType: 0,
        }),
      );
      return { orderKey, computed };
    });
  }

  createGift(orderKey: string, body: Record<string, unknown>): Promise<OrderCreateEntity> {
    return whileLoading(() => this._repository.postOrderGiftCreate(orderKey, body));
  }
}

export type GiftSendRepository = Pick<WanRepository, 'getOrderDetailByCartId' | 'shareOrder'>;

/** The gift-send page's calls, each behind the loading overlay. */
export class GiftSendBloc {
  constructor(private readonly _repository: GiftSendRepository = WanRepository.instance) {}

  getOrder(cartId: string): Promise<OrderDetailResponseEntity> {
    return whileLoading(() => this._repository.getOrderDetailByCartId(cartId));
  }

  /** A fresh gift code for the order; the reply names the recipient, none of it is logged. */
  shareOrder(orderId: string): Promise<ShareOrderBean> {
    return whileLoading(() => this._repository.shareOrder(orderId));
  }
}
