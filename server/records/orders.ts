/*
 * Builds the records for cart lines and orders. Both kinds of line go through goodsLineWire, which
 * nests a full product record, so carts and orders share one line layout. A cart line takes its
 * product and price from the caller's current product, while an order line uses the product and
 * price held on the line itself. In an order's status a refund takes precedence over its stage,
 * both in the number and in the text block.
 */
import { money, type Wire } from '../http/wire';
import { STAGE_TITLES } from '../shop/orders';
import { findStore, type ShopState } from '../state/state';
import type { CartLine, Order, OrderLine, Product, Store } from '../state/types';
import { productWire, storeWire } from './catalogue';

/** One goods line in the client's goods-line layout (28 keys), for the cart, the checkout and the orders. */
export function goodsLineWire(
  line: { id: number; uid: number; productId: number; cartNum: number; addTime: number; unique: string },
  product: Product,
  store: Store | undefined,
  extra: { checked: boolean; isNew: boolean; isReply: number; truePrice: number },
): Record<string, Wire> {
  // The caller supplies truePrice because a cart and an order take it from different places. When
  // the store is not found, its name and image become empty text and its numbers 0, so the line
  // can still be shown.
  return {
    id: line.id,
    strId: String(line.id),
    uid: line.uid,
    type: 'product',
    productId: line.productId,
    productAttrUnique: '',
    cartNum: line.cartNum,
    addTime: line.addTime,
    combinationId: 0,
    seckillId: 0,
    bargainId: 0,
    productInfo: productWire(product),
    costPrice: money(product.cost),
    truePrice: money(extra.truePrice),
    trueStock: product.stock,
    vipTruePrice: money(product.vipPrice),
    unique: line.unique,
    isReply: extra.isReply,
    storeId: product.storeId,
    storeName: store?.name ?? '',
    storeImage: store?.logo ?? '',
    minMoney: store?.minMoney ?? 0,
    enabled: store?.closed ? 1 : 0,
    integralId: 0,
    integral: null,
    promotionPrice: null,
    checked: extra.checked ? 1 : 0,
    isNew: extra.isNew ? 1 : 0,
  };
}

export function cartLineWire(state: ShopState, line: CartLine, product: Product): Record<string, Wire> {
  return goodsLineWire({ ...line, unique: `cart${line.id}` }, product, findStore(state, product.storeId), {
    checked: line.checked,
    isNew: line.isNew,
    isReply: 0,
    truePrice: product.price,
  });
}

function orderLineWire(state: ShopState, order: Order, line: OrderLine): Record<string, Wire> {
  // The owner and the time come from the order, as its lines are all sent with the order's own
  // values. Only the store is looked up in the current state.
  return goodsLineWire(
    {
      id: line.id,
      uid: order.uid,
      productId: line.productId,
      cartNum: line.cartNum,
      addTime: order.addTime,
      unique: line.unique,
    },
    line.product,
    findStore(state, line.product.storeId),
    { checked: true, isNew: false, isReply: line.reviewed ? 1 : 0, truePrice: line.truePrice },
  );
}

/** The wire's "status" of an order: 0 not shipped, 1 shipped, 2 received, 3 done; -1 / -2 for refunds. */
function orderStatus(order: Order): number {
  // The refund checks come first, so an order at stage 2 with refundStatus 1 gives -1, not 1.
  if (order.refundStatus === 1) return -1;
  if (order.refundStatus === 2) return -2;
  // Stages 0 and 1 both become 0, and stage 4 becomes 3. Without the lower bound, stage 0 would
  // give -1 and read as a refund.
  return Math.max(0, order.stage - 1);
}

function statusBlock(order: Order): Record<string, Wire> {
  // Any payment type other than these two is shown as empty text.
  const payType = order.payType === 'yue' ? '余额支付' : order.payType === 'weixin' ? '微信支付' : '';
  if (order.refundStatus >= 1) {
    const refunded = order.refundStatus === 2;
    return {
      _class: 'refund',
      _msg: refunded ? '退款已完成，款项已原路退回' : '售后申请已提交，等待商家处理',
      _payType: payType,
      _title: refunded ? '已退款' : '申请退款中',
      _type: refunded ? '-2' : '-1',
    };
  }
  // Each stage an order can have needs an entry in STAGE_TITLES, or this destructuring throws.
  // _type carries the stage unshifted, as text, so stage 1 is "1" here but 0 in the order's status
  // field.
  const { title, msg } = STAGE_TITLES[order.stage];
  return { _class: '', _msg: msg, _payType: payType, _title: title, _type: String(order.stage) };
}

/** One order in the client's order layout (69 keys), read as a list item and as a detail. */
export function orderWire(state: ShopState, order: Order): Record<string, Wire> {
  // An order whose store is not found is still sent, with systemStore null and an empty shopName.
  const store = findStore(state, order.storeId);
  // A non-empty deliveryId is what marks the order as shipped here, not its stage; it decides only
  // deliveryType.
  const shipped = order.deliveryId !== '';
  // The refund explanation, pictures and time come from the first entry in returns, and are null
  // when there is none. Fields that use || null turn stored empty text into null. cost multiplies
  // each line by its quantity: two at 12.5 and one at 3 give 28. gainIntegral drops the cents, so
  // 59.9 paid gives 59. The nested store always says it is not followed, because no lookup is made
  // for it.
  return {
    id: order.id,
    orderId: order.orderId,
    extendOrderId: null,
    uid: order.uid,
    realName: order.realName,
    userPhone: order.userPhone,
    userAddress: order.userAddress,
    cartId: order.lines.map((line) => line.cartId).join(','),
    cartInfo: order.lines.map((line) => orderLineWire(state, order, line)),
    _status: statusBlock(order),
    freightPrice: money(order.payPostage),
    totalNum: order.lines.reduce((sum, line) => sum + line.cartNum, 0),
    totalPrice: money(order.totalPrice),
    totalPostage: money(order.payPostage),
    payPrice: money(order.payPrice),
    payPostage: money(order.payPostage),
    deductionPrice: money(0),
    couponId: 0,
    couponPrice: money(0),
    paid: order.paid ? 1 : 0,
    payTime: order.payTime,
    payType: order.payType,
    addTime: order.addTime,
    status: orderStatus(order),
    refundStatus: order.refundStatus,
    refundReasonWapImg: order.returns[0]?.images.join(',') ?? null,
    refundReasonWapExplain: order.returns[0]?.desc ?? null,
    refundReasonTime: order.returns[0]?.addTime ?? null,
    refundReasonWap: order.refundReason || null,
    refundReason: order.refundReason || null,
    refundPrice: money(order.refundPrice),
    deliveryName: order.deliveryName || null,
    deliverySn: order.deliverySn,
    deliveryType: shipped ? 'express' : null,
    deliveryId: order.deliveryId || null,
    gainIntegral: Math.floor(order.payPrice),
    useIntegral: 0,
    backIntegral: null,
    mark: order.mark,
    giftUrl: order.giftUrl || null,
    isDel: order.isDel ? 1 : 0,
    unique: order.unique,
    remark: null,
    merId: 0,
    isMerCheck: 0,
    combinationId: 0,
    pinkId: 0,
    cost: money(order.lines.reduce((sum, line) => sum + line.product.cost * line.cartNum, 0)),
    seckillId: 0,
    bargainId: 0,
    verifyCode: '',
    storeId: order.storeId,
    shippingType: order.shippingType ?? 1,
    isChannel: 0,
    isRemind: 0,
    isSystemDel: 0,
    code: null,
    mapKey: null,
    systemStore: store ? storeWire(state, store, false) : null,
    shopId: order.storeId,
    shopName: store?.name ?? '',
    pid: 0,
    children: null,
    integralId: 0,
    promotionPrice: money(0),
    storePromotionPrice: money(0),
    commission: 0,
    settlementStatus: 0,
    sended: order.sended ? 1 : 0,
  };
}
