import { CardListBean } from '../../model/card_list_bean';

export const DEFAULT_BLESSING = '愿你快乐铺满脸上，如意填满心里';

/** The designs of a card-list reply, the first one chosen. */
export function cardDesignsOf(data: unknown): CardListBean[] {
  const designs = (Array.isArray(data) ? data : [])
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => CardListBean.fromJson(item));
  designs.forEach((design, index) => {
    design.isSelect = index === 0;
  });
  return designs;
}

/** The gift order's body, in the order the server reads it. */
export function giftOrderBody(blessing: string, giftUrl: string): Record<string, unknown> {
  return {
    useIntegral: 0,
    pinkId: 0,
    couponId: 0,
    payType: 'yue',
    from: 'app',
    mark: blessing === '' ? DEFAULT_BLESSING : blessing,
    isGift: 'Y',
    giftUrl,
    shippingType: 1,
  };
}
