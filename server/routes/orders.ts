import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { Answer, type Env, optionalInt, pageOf, paging, route, type Shop, textOf } from '../http/api';
import { fail } from '../http/reply';
import { money, real, type Wire } from '../http/wire';
import { cartLineWire, orderWire } from '../records/orders';
import {
  addressWire,
  giftsToMe,
  ofListType,
  orderCountsWire,
  ownOrders,
  sentGifts,
  userWire,
} from '../records/user';
import {
  linesForOrder,
  type PricedLine,
  parseCartIds,
  payFromBalance,
  placeOrder,
  priceOf,
  wechatPayment,
} from '../shop/checkout';
import { formatTime, storePostage } from '../shop/orders';
import { findStore, nextId, type ShopState } from '../state/state';
import type { Confirmation, Order, User } from '../state/types';

const CONFIRMATION_LIFETIME_S = 30 * 60;

function ownConfirmation(state: ShopState, user: User, key: string, now: number): Confirmation {
  const confirmation = state.confirmations.get(key);
  if (
    !confirmation ||
    confirmation.uid !== user.uid ||
    confirmation.createdAt + CONFIRMATION_LIFETIME_S < now
  ) {
    return fail('订单已过期，请返回购物车重新提交');
  }
  return confirmation;
}

function confirmationWire(state: ShopState, user: User, key: string, lines: PricedLine[]): Wire {
  const address = state.addresses.find((item) => item.uid === user.uid && item.isDefault);
  const addressInfo = address ? addressWire(address) : null;
  const byStore = new Map<number, PricedLine[]>();
  for (const line of lines)
    byStore.set(line.product.storeId, [...(byStore.get(line.product.storeId) ?? []), line]);
  return {
    orderKey: key,
    addressInfo,
    platformBasicMarkings: [],
    currentPromotion: null,
    enableIntegralNum: 0,
    orderGroupInfo: [...byStore].map(([storeId, group]) => {
      const store = findStore(state, storeId);
      const { totalPrice } = priceOf(state, group);
      const cartInfo = group.map((line) => ({
        ...cartLineWire(state, line.cart, line.product),
        isLast: false,
      }));
      return {
        confirmOrder: {
          addressInfo,
          bargainId: 0,
          cartInfo,
          combinationId: 0,
          deduction: false,
          enableIntegral: false,
          enableIntegralNum: 0,
          integralRatio: 0,
          orderKey: key,
          priceGroup: {
            costPrice: money(group.reduce((sum, line) => sum + line.product.cost * line.cartNum, 0)),
            storeFreePostage: store?.freePostageFrom ?? 0,
            storePostage: storePostage(state, storeId, totalPrice),
            totalPrice: money(totalPrice),
            vipPrice: 0,
            integral: 0,
            promotionPrice: money(0),
          },
          seckillId: 0,
          storeSelfMention: 0,
          systemStore: null,
          usableCoupon: null,
          userInfo: userWire(state, user),
        },
        goodsCount: group.reduce((sum, line) => sum + line.cartNum, 0),
        goodsAmount: money(totalPrice),
        storeLogo: store?.logo ?? '',
        storeName: store?.name ?? '',
        storeId,
      };
    }),
  };
}

/** An order that the user may see: their own, or a gift given to them. */
function visibleOrder(state: ShopState, user: User, orderId: string): Order {
  const order = state.orders.find(
    (item) =>
      item.orderId === orderId && !item.isDel && (item.uid === user.uid || item.receiverUid === user.uid),
  );
  return order ?? fail('订单不存在');
}

function ownOrder(state: ShopState, user: User, orderId: string): Order {
  const order = visibleOrder(state, user, orderId);
  return order.uid === user.uid ? order : fail('订单不存在');
}

function listPage(orders: Order[], source: Record<string, unknown>, state: ShopState): Wire {
  const { page, limit } = paging(source, 20);
  const type = textOf(source.type);
  const chosen = orders.filter((order) => ofListType(order, type)).sort((a, b) => b.addTime - a.addTime);
  return pageOf(chosen, page, limit).map((order) => orderWire(state, order));
}

function paymentAnswer(order: Order, status: string, jsConfig: Wire, msg: string): Answer {
  return new Answer(
    {
      status,
      result: { key: order.unique, orderId: order.orderId, jsConfig, payPrice: money(order.payPrice) },
    },
    msg,
  );
}

function pay(state: ShopState, user: User, order: Order, payType: string, now: number): Answer {
  if (payType === 'yue') {
    payFromBalance(state, user, order, now);
    return paymentAnswer(order, 'SUCCESS', null, '支付成功');
  }
  if (payType === 'weixin') {
    return paymentAnswer(order, 'WECHAT_PAY', { ...wechatPayment(order, now) }, '订单创建成功，请完成支付');
  }
  return fail('请选择支付方式');
}

export function registerOrderRoutes(app: Hono<Env>, shop: Shop): void {
  const signedIn = { auth: true };
  const nowSeconds = () => Math.floor(shop.now() / 1000);

  route(
    app,
    shop,
    'POST',
    'order/confirm',
    ({ state, user, body }) => {
      const lines = linesForOrder(state, user, parseCartIds(body.cartId));
      const key = randomBytes(16).toString('hex');
      state.confirmations.set(key, {
        key,
        uid: user.uid,
        cartIds: lines.map((line) => line.cart.id),
        createdAt: nowSeconds(),
      });
      return confirmationWire(state, user, key, lines);
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'order/computed/:key',
    ({ state, user, param }) => {
      const confirmation = ownConfirmation(state, user, param('key'), nowSeconds());
      const prices = priceOf(state, linesForOrder(state, user, confirmation.cartIds));
      return {
        result: {
          couponPrice: real(0),
          deductionPrice: real(0),
          payPostage: money(prices.payPostage),
          payPrice: money(prices.payPrice),
          totalPrice: money(prices.totalPrice),
          integral: real(0),
          promotionPrice: real(0),
        },
        status: 'NONE',
      };
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'order/create/:key',
    ({ state, user, body, param }) => {
      const now = nowSeconds();
      const confirmation = ownConfirmation(state, user, param('key'), now);
      const gift = textOf(body.isGift) === 'Y';
      const payType = textOf(body.payType);
      if (payType !== 'yue' && payType !== 'weixin') fail('请选择支付方式');
      if (gift && payType !== 'yue') fail('礼物订单仅支持余额支付');
      const address = gift
        ? undefined
        : (state.addresses.find(
            (item) => item.id === optionalInt(body.addressId, 0) && item.uid === user.uid,
          ) ?? fail('请选择收货地址'));
      const lines = linesForOrder(state, user, confirmation.cartIds);
      if (
        payType === 'yue' &&
        Math.round(user.nowMoney * 100) < Math.round(priceOf(state, lines).payPrice * 100)
      ) {
        fail('余额不足');
      }
      const order = placeOrder(state, user, lines, {
        address,
        mark: textOf(body.mark).slice(0, 150),
        gift: gift ? { url: textOf(body.giftUrl) } : undefined,
        addTime: now,
      });
      state.confirmations.delete(confirmation.key);
      return pay(state, user, order, payType, now);
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'order/pay',
    ({ state, user, body }) => {
      const order = ownOrder(state, user, textOf(body.uni));
      if (order.cancelled) fail('订单已取消');
      if (order.paid) fail('该订单已支付');
      return pay(state, user, order, textOf(body.paytype), nowSeconds());
    },
    signedIn,
  );
  route(
    app,
    shop,
    'GET',
    'gift/list',
    ({ state }) =>
      state.giftCards.map((card) => ({
        id: card.id,
        url: card.url,
        title: card.title,
        bgColor: card.bgColor,
        placeholder: card.placeholder,
        addTime: card.addTime,
        modifyTime: card.addTime,
        isSelect: false,
      })),
    { auth: false },
  );

  route(
    app,
    shop,
    'GET',
    'order/list',
    ({ state, user, query }) => listPage(ownOrders(state, user.uid), query, state),
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'orderGive/getMySendPageList',
    ({ state, user, body }) => listPage(sentGifts(state, user.uid), body, state),
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'orderGive/getPageList',
    ({ state, user, body }) => listPage(giftsToMe(state, user.uid), body, state),
    signedIn,
  );
  route(app, shop, 'GET', 'order/data', ({ state, user }) => orderCountsWire(state, user.uid), signedIn);
  route(
    app,
    shop,
    'GET',
    'order/detail/byCart',
    ({ state, user, query }) => {
      const cartId = optionalInt(query.cartId, 0);
      // Orders made without a cart (the demo's own) carry cart id 0: no cart id finds them.
      if (cartId <= 0) fail('订单不存在');
      const order = state.orders.find(
        (item) => item.uid === user.uid && !item.isDel && item.lines.some((line) => line.cartId === cartId),
      );
      return orderWire(state, order ?? fail('订单不存在'));
    },
    signedIn,
  );
  route(
    app,
    shop,
    'GET',
    'order/detail/:id',
    ({ state, user, param }) => orderWire(state, visibleOrder(state, user, param('id'))),
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'order/cancel',
    ({ state, user, body }) => {
      const order = ownOrder(state, user, textOf(body.id));
      if (order.paid || order.stage !== 0) fail('该订单已支付，无法取消');
      order.cancelled = true;
      order.isDel = true;
      for (const line of order.lines) {
        const product = state.products.find((item) => item.id === line.productId);
        if (product) product.stock += line.cartNum;
      }
      return new Answer(null, '取消成功');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'order/take',
    ({ state, user, body }) => {
      const order = visibleOrder(state, user, textOf(body.uni));
      const receiver = order.gift ? order.receiverUid || order.uid : order.uid;
      if (receiver !== user.uid) fail('只有收货人可以确认收货');
      if (order.stage !== 2 || order.refundStatus !== 0) fail('该订单当前无法确认收货');
      order.stage = 3;
      order.traces.push({
        acceptTime: formatTime(nowSeconds()),
        acceptStation: '【目的地】快件已签收，签收人：本人',
      });
      return new Answer(null, '收货成功');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'order/del',
    ({ state, user, body }) => {
      const order = ownOrder(state, user, textOf(body.uni));
      if (order.stage !== 4 && order.refundStatus !== 2) fail('该订单还未完成，无法删除');
      order.isDel = true;
      return new Answer(null, '删除成功');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'orderGive/shareOrder',
    ({ state, user, body }) => {
      const order = ownOrder(state, user, textOf(body.orderId));
      if (!order.paid) fail('订单未支付，无法赠送');
      if (!order.gift && (order.stage !== 1 || order.refundStatus !== 0)) fail('该订单已发货，无法赠送');
      // A paid order that has not shipped yet may still be given away: it then counts as a gift sent.
      order.gift = true;
      order.ucode = randomBytes(8).toString('hex');
      order.sended = true;
      return {
        page: 1,
        limit: 20,
        keyword: '',
        orderId: order.orderId,
        realName: order.realName,
        userPhone: order.userPhone,
        userAddress: order.userAddress,
        ucode: order.ucode,
      };
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'order/express',
    ({ state, user, body }) => {
      const order = visibleOrder(state, user, textOf(body.orderCode));
      if (!order.deliveryId) fail('暂无物流信息');
      return {
        result: '',
        success: true,
        state: order.stage >= 3 ? '3' : '2',
        reason: null,
        orderCode: order.orderId,
        ebusinessID: '1000000',
        shipperName: order.deliveryName,
        traces: order.traces.map((trace) => ({ ...trace })),
        shipperCode: order.deliverySn,
        logisticCode: order.deliveryId,
      };
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'order/product',
    ({ state, user, body }) => {
      const unique = textOf(body.unique);
      for (const order of state.orders) {
        if (order.isDel || (order.uid !== user.uid && order.receiverUid !== user.uid)) continue;
        const line = order.lines.find((item) => item.unique === unique);
        if (!line) continue;
        return {
          orderId: order.orderId,
          productId: line.productId,
          cartNum: line.cartNum,
          combinationId: 0,
          seckillId: 0,
          bargainId: 0,
          productInfo: {
            image: line.product.image,
            price: money(line.truePrice),
            productName: line.product.productName,
            attrInfo: null,
          },
        };
      }
      return fail('评价的商品不存在');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'order/comment',
    ({ state, user, body }) => {
      const productScore = optionalInt(body.productScore, 0);
      const serviceScore = optionalInt(body.serviceScore, 0);
      if (productScore < 1 || productScore > 5 || serviceScore < 1 || serviceScore > 5)
        fail('请为商品和服务打分');
      const unique = textOf(body.unique);
      const order = state.orders.find(
        (item) =>
          !item.isDel &&
          (item.uid === user.uid || item.receiverUid === user.uid) &&
          item.lines.some((line) => line.unique === unique),
      );
      const line = order?.lines.find((item) => item.unique === unique);
      if (!order || !line) return fail('评价的商品不存在');
      if (order.stage !== 3) fail('该订单当前无法评价');
      if (line.reviewed) fail('该商品已评价');
      line.reviewed = true;
      const pics = textOf(body.pics)
        .split(',')
        .filter((pic) => /^https?:\/\//.test(pic));
      state.reviews.push({
        id: nextId(state, 'review'),
        productId: line.productId,
        uid: user.uid,
        nickname: user.nickname,
        avatar: user.avatar,
        productScore,
        serviceScore,
        comment: textOf(body.comment).slice(0, 500),
        pics,
        addTime: shop.now(),
        merchantReplyContent: null,
      });
      if (order.lines.every((item) => item.reviewed)) order.stage = 4;
      return new Answer(null, '评价成功');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'orderReturnApply/add',
    ({ state, user, body }) => {
      const order = visibleOrder(state, user, textOf(body.orderId));
      if (!order.paid) fail('订单未支付，无法申请售后');
      if (order.refundStatus !== 0) fail('该订单已申请售后');
      const type = optionalInt(body.type, -1);
      if (type < 0 || type > 3) fail('请选择售后类型');
      const items = Array.isArray(body.items) ? body.items : [];
      const counts = Array.isArray(body.itemCounts) ? body.itemCounts : [];
      if (items.length === 0 || items.length !== counts.length) fail('请选择要售后的商品');
      let amountCents = 0;
      const chosen = items.map((item, index) => {
        const line =
          order.lines.find((candidate) => String(candidate.id) === textOf(item)) ?? fail('售后商品不存在');
        const count = optionalInt(counts[index], 0);
        if (count < 1 || count > line.cartNum) fail('售后数量不正确');
        amountCents += Math.round(line.truePrice * 100) * count;
        return { lineId: line.id, count };
      });
      const images = Array.isArray(body.images) ? body.images.map(textOf) : [];
      if (images.length > 6 || images.some((url) => !/^https?:\/\//.test(url))) fail('凭证图片不正确');
      const labels = ['换货', '仅退款', '退货', '退货退款'];
      order.returns.push({
        id: nextId(state, 'return'),
        type,
        desc: textOf(body.desc).slice(0, 500),
        images,
        items: chosen,
        amount: type === 0 ? 0 : amountCents / 100,
        addTime: nowSeconds(),
      });
      order.refundStatus = 1;
      order.refundReason = labels[type];
      order.refundPrice = type === 0 ? 0 : amountCents / 100;
      return new Answer(null, '申请成功');
    },
    signedIn,
  );
}
