/*
 * Turns method calls from the app's pages into requests to the shop server and turns the replies
 * into typed values. A call goes through `send`, which resolves the path, hands method and data to
 * `HttpUtil` and, on request, keeps the loading overlay up; the resulting envelope then goes to a
 * rule from result_rules that either yields the method's value or fails. The rule's last argument,
 * where there is one, picks what the failure carries: the message, the whole envelope or "error".
 * The registration and password reset calls skip the rules and return the envelope as it came. The
 * class has no instance fields, so its methods depend on no call order of their own.
 */
import type { BalanceBean } from '../../model/balance_bean';
import { CartCountBean } from '../../model/cart_count_bean';
import type { CartPageEntity } from '../../model/cart_page_entity';
import { EvaluateDetailBean } from '../../model/evaluate_detail_bean';
import { GoodDetailResponseEntity } from '../../model/good_detail_response_entity';
import { HomeIndexBean } from '../../model/home_index_bean';
import { LoginSucessBean } from '../../model/login_sucess_bean';
import type { OrderComputedEntity } from '../../model/order_computed_entity';
import { OrderConfirmEntity } from '../../model/order_confirm_entity';
import { OrderCreateEntity } from '../../model/order_create_entity';
import { OrderDataEntity } from '../../model/order_data_entity';
import { OrderDetailResponseEntity } from '../../model/order_detail_response_entity';
import { OrderEvaluateResponseEntity } from '../../model/order_evaluate_response_entity';
import { OrderExpressResponseEntity } from '../../model/order_express_response_entity';
import { OrderShareResponseEntity } from '../../model/order_share_response_entity';
import type { ProductDetailBean } from '../../model/product_detail_bean';
import {
  readBalance,
  readCart,
  readOrderComputed,
  readProductDetail,
  readVipCard,
} from '../../model/reply_number_rules';
import type { AddressSaveDataBean } from '../../model/request/address_save_data_bean';
import type { CreatedOrderEntity } from '../../model/request/created_order_entity';
import type { OrderComputedRequestEntity } from '../../model/request/order_computed_request_entity';
import type { OrderEvaluateRequestEntity } from '../../model/request/order_evaluate_request_entity';
import type { OrderExpressRequestEntity } from '../../model/request/order_express_request_entity';
import type { OrderListRequestEntity } from '../../model/request/order_list_request_entity';
import type { OrderReturnBean } from '../../model/request/order_return_bean';
import { ShareOrderBean } from '../../model/share_order_bean';
import { StoreInfoEntity } from '../../model/store_info_entity';
import { UserAddressDetailBean } from '../../model/user_address_detail_bean';
import { UserBalanceEntity } from '../../model/user_balance_entity';
import { UserIconBean } from '../../model/user_icon_bean';
import { UserInfoBean } from '../../model/user_info_bean';
import type { VipCardBean } from '../../model/vip_card_bean';
import { VipTaskBean } from '../../model/vip_task_bean';
import { whileLoading } from '../../utils/toast';
import { pathSegment, ServiceApi } from '../apis';
import type { BaseResp } from '../base_resp';
import { type HttpMethod, HttpUtil, type RequestData } from '../http_util';
import { APPLE_IDENTITY_TOKEN_KEY } from '../trace_mask';
import {
  dataRule,
  envelopeRule,
  listRule,
  okRule,
  okWithDataRule,
  recordRule,
  successRule,
  uncheckedRecordRule,
} from './result_rules';

/**
 * Both fields are optional, and `send` defaults the whole object to `{}`, so a plain GET can be
 * written with method and path alone.
 */
interface SendOptions {
  /**
   * Left out, it reaches `HttpUtil` as `undefined`. That differs from `{}`, which is a real value:
   * `getCartList` depends on the difference to post an empty object.
   */
  data?: RequestData;
  /** Show the loading overlay while the call runs; it goes however the call ends. */
  loading?: boolean;
}

/**
 * The client's single gateway to the shop's server: one operation per server call. Each builds its
 * path and its query or body, waits for the envelope and applies its result rule; every failure is
 * a `Failure` (net/failure), made where the transport, the envelope or the rule failed.
 *
 * Values appended to a path come from routes and replies, so each is escaped as one path segment.
 */
export class WanRepository {
  /**
   * Created once, when the class is first evaluated. The field itself is public, but callers are
   * meant to go through `instance`.
   */
  static readonly _instance = new WanRepository();

  static get instance(): WanRepository {
    return WanRepository._instance;
  }

  /**
   * Private so that `new WanRepository()` outside the class is a compile error and `_instance`
   * stays the only object. TypeScript checks this at compile time only.
   */
  private constructor() {}

  /**
   * The one place where requests leave this class. It returns the envelope unjudged, so a caller
   * that wants a refused reply to fail must apply a rule to the result. A rejection passes
   * straight through the `await` in the calling method, and its rule then does not run.
   */
  private send(method: HttpMethod, path: string, options: SendOptions = {}): Promise<BaseResp> {
    // Wrapped in a function instead of being started here, so that `whileLoading` receives a
    // request it can start itself. Calling `request` directly on this line would send it before
    // the overlay code had run.
    const call = () => HttpUtil.instance.request(ServiceApi.getPath(path), method, { data: options.data });
    // The overlay spans the request only. The result rule runs in the calling method after this
    // promise has settled, so a reply the rule refuses is reported once the overlay's work is
    // over.
    return options.loading ? whileLoading(call) : call();
  }

  // Catalogue, products, stores, articles, favourites

  async getIndex(): Promise<HomeIndexBean> {
    // `fromJson` is passed uncalled and detached from its class, so one written as an ordinary
    // static method cannot rely on `this` being `HomeIndexBean`.
    return recordRule(await this.send('GET', 'index'), HomeIndexBean.fromJson, 'msg');
  }

  async getKeyWords(): Promise<unknown[]> {
    // The elements come back as `unknown`: the list rules here take no reader, so turning each
    // entry into a typed value is left to the caller.
    return listRule(await this.send('GET', 'search/keyword'));
  }

  async getCategory(): Promise<unknown[]> {
    return listRule(await this.send('GET', 'category'));
  }

  async getProduct(
    page: number,
    sid: number,
    news: number,
    priceOrder: string,
    salesOrder: string,
    keyword: string,
  ): Promise<unknown[]> {
    // The shorthand properties make the parameter names the keys sent to the server, so renaming a
    // parameter changes the request. The page size is fixed at 8: counting pages from 1, page 3
    // starts after the first 16 products, and a new limit would shift what each page number
    // covers.
    const data = { page, limit: 8, sid, news, priceOrder, salesOrder, keyword };
    return listRule(await this.send('GET', 'products', { data }));
  }

  async getHot(): Promise<unknown[]> {
    // Asks for one page of 20 and offers no way to page further.
    return listRule(await this.send('GET', 'product/hot', { data: { page: 1, limit: 20 } }));
  }

  async getProductDetail(id: string): Promise<ProductDetailBean> {
    // The id is escaped before it joins the path, so an id such as "a/b" stays one segment and
    // cannot turn the request into one for a deeper path.
    const resp = await this.send('GET', `product/detail/${pathSegment(id)}`);
    // Uses a reader from reply_number_rules where many calls use a bean's own `fromJson`.
    // `ProductDetailBean` is imported as a type only, so it has no runtime presence here and the
    // reader has to build the value.
    return recordRule(resp, readProductDetail, 'msg');
  }

  /** The same reply as `getProductDetail`, read for the add-to-cart sheet. */
  async getProductDetailByCart(id: string): Promise<GoodDetailResponseEntity> {
    const resp = await this.send('GET', `product/detail/${pathSegment(id)}`);
    return recordRule(resp, GoodDetailResponseEntity.fromJson, 'msg');
  }

  async getEvaluteDetail(id: string): Promise<EvaluateDetailBean> {
    const resp = await this.send('GET', `reply/config/${pathSegment(id)}`);
    return recordRule(resp, EvaluateDetailBean.fromJson, 'msg');
  }

  async getEvaluateList(id: string, type: number): Promise<BaseResp> {
    // Page and limit are fixed, so a caller gets at most the first 40 reviews asked for, whatever
    // `type` it selects.
    const data = { page: 1, type, limit: 40 };
    const resp = await this.send('GET', `reply/list/${pathSegment(id)}`, { data, loading: true });
    // Hands over the envelope itself instead of its data, and with 'envelope' a failure carries it
    // too, so the caller has the full reply in both cases.
    return envelopeRule(resp, 'envelope');
  }

  async addCollectProduct(id: string): Promise<BaseResp> {
    // The category is fixed to 'product'. `delCollectProduct` sends the same body, so the two
    // requests differ in path alone and the values must stay in step.
    const data = { id, category: 'product' };
    return envelopeRule(await this.send('POST', 'collect/add', { data }), 'msg');
  }

  async delCollectProduct(id: string): Promise<BaseResp> {
    const data = { id, category: 'product' };
    return envelopeRule(await this.send('POST', 'collect/del', { data }), 'msg');
  }

  async getUserCollect(page: number): Promise<unknown[]> {
    // Here the caller controls the page while the size stays at 20, so a caller that loads further
    // pages has to count them itself.
    return listRule(await this.send('GET', 'collect/user', { data: { page, limit: 20 } }));
  }

  async getStoreInfo(id: string): Promise<StoreInfoEntity> {
    const resp = await this.send('GET', 'getShopInfoById', { data: { id } });
    return recordRule(resp, StoreInfoEntity.fromJson, 'msg');
  }

  /** The same reply as `getStoreInfo`, handed back raw for the store detail page. */
  async getStoreDetail(id: string): Promise<unknown> {
    return dataRule(await this.send('GET', 'getShopInfoById', { data: { id } }), 'error');
  }

  async getStoreProductList(storeId: string, news: number, sid: string): Promise<unknown[]> {
    // One request for up to 200 products takes the place of paging; a store with more would show
    // only the first page asked for.
    const data = { page: 1, limit: 200, storeId, news, sid };
    return listRule(await this.send('GET', 'storeProduct/new', { data }));
  }

  async getProductsListByStoreCate(
    storeId: string,
    news: number,
    storeCateId: string,
    priceOrder: string,
    salesOrder: string,
  ): Promise<unknown[]> {
    const data = { page: 1, limit: 200, storeId, news, storeCateId, priceOrder, salesOrder };
    return listRule(await this.send('GET', 'productsByStoreCate', { data }));
  }

  async getStoreCateList(shopId: string): Promise<unknown[]> {
    // The store's id goes out as `shopId` here, whereas the two product queries above send it as
    // `storeId`. The key follows the parameter name, so the names cannot be unified without
    // changing the request.
    return listRule(await this.send('GET', 'storeCategory/getList', { data: { shopId } }));
  }

  /** Follows (true) or unfollows (false) a store. */
  async setCollectState(isChecked: boolean, id: number): Promise<BaseResp> {
    const data = { params: { id, isChecked: isChecked ? 1 : 0 }, custom: { auth: true } };
    return envelopeRule(await this.send('POST', 'collectShop', { data }), 'msg');
  }

  async getStoreList(page: number): Promise<unknown> {
    const data = { page, limit: 20 };
    // A read sent as POST, so page and limit travel in the body. The data comes back as `unknown`,
    // and the caller has to check its shape before use.
    return dataRule(await this.send('POST', 'storeCollect/getPageList', { data }), 'error');
  }

  async getNewsList(categoryId: string): Promise<BaseResp> {
    const data = { categoryId, page: 1, limit: 50 };
    return envelopeRule(await this.send('GET', 'article/list', { data, loading: true }), 'envelope');
  }

  async getNewsDetail(id: string): Promise<unknown> {
    return dataRule(await this.send('GET', `article/details/${pathSegment(id)}`), 'error');
  }

  /** Article 23 holds the about page's text. */
  async getAboutUs(): Promise<unknown> {
    return dataRule(await this.send('GET', 'article/details/23'), 'error');
  }

  // Account, user centre, addresses

  /** Note the order: the password comes first, while the body writes the user name first. */
  async passwordLoginInfo(password: string, username: string): Promise<LoginSucessBean> {
    // Both parameters are strings, so the compiler accepts a call with the two swapped. Keep the
    // signature's order in mind when adding a caller.
    const data = { username, password, spread: 0 };
    return recordRule(await this.send('POST', 'login', { data }), LoginSucessBean.fromJson, 'msg');
  }

  async wxLoginInfo(code: string): Promise<LoginSucessBean> {
    const resp = await this.send('POST', 'wxapp/app/auth', { data: { code } });
    return recordRule(resp, LoginSucessBean.fromJson, 'msg');
  }

  /** The identity token travels beside the identity values so that the server can verify it. */
  async appleLoginInfo(
    userIdentifier: string | undefined,
    email: string | undefined,
    givenName: string | undefined,
    familyName: string | undefined,
    identityToken: string,
  ): Promise<LoginSucessBean> {
    // Absent values become `null` because JSON serialisation drops keys whose value is
    // `undefined`; this way all five keys are present. `??` replaces only null and undefined, so
    // an empty string would be sent as it is. The token's key is the constant from trace_mask, so
    // changing it there changes this body too.
    const data = {
      userIdentifier: userIdentifier ?? null,
      email: email ?? null,
      givenName: givenName ?? null,
      familyName: familyName ?? null,
      [APPLE_IDENTITY_TOKEN_KEY]: identityToken,
    };
    const resp = await this.send('POST', 'app/login/apple', { data });
    return recordRule(resp, LoginSucessBean.fromJson, 'msg');
  }

  /** type "register" (registration) or "login" (password reset). */
  async registerUserSms(phone: string, type: string): Promise<BaseResp> {
    return envelopeRule(await this.send('POST', 'register/verify', { data: { phone, type } }), 'msg');
  }

  async pwdSetSms(phone: string): Promise<200> {
    // Posts to the same path as `registerUserSms` but without a `type`. `okRule` gives the caller
    // the constant 200, so nothing else from the reply is passed on.
    return okRule(await this.send('POST', 'register/verify', { data: { phone } }));
  }

  async joinShopSms(account: string, phone: string): Promise<200> {
    const data = { account, phone, type: 'register' };
    return okRule(await this.send('POST', 'shopRegister/verify', { data }));
  }

  /** Completes with the envelope whatever its status; the page reads status and msg itself. */
  async userRegister(
    phone: string,
    captcha: string,
    password: string,
    inviteCode: string,
  ): Promise<BaseResp> {
    // The phone number is sent twice, as `account` and as `phone`; `shopRegister` in contrast
    // takes the two as separate arguments.
    const data = { account: phone, phone, captcha, password, inviteCode, spread: 0 };
    // No rule is applied, so a refusal by the server arrives as a resolved value and a `catch`
    // alone will not notice it. A request that fails in transport still rejects.
    return this.send('POST', 'register', { data });
  }

  /** Always sends "phone", as null when none is given. Completes with the envelope whatever its status. */
  async pwdReset(
    account: string,
    captcha: string,
    password: string,
    { phone }: { phone?: string } = {},
  ): Promise<BaseResp> {
    // The options object defaults to `{}`, so the fourth argument can be left out altogether.
    // `phone` is then `undefined` and is turned into `null`, which keeps the key through JSON
    // serialisation.
    const data = { account, captcha, password, phone: phone ?? null };
    return this.send('POST', 'register/reset', { data });
  }

  /** Completes with the envelope whatever its status. */
  async shopRegister(account: string, phone: string, captcha: string, password: string): Promise<BaseResp> {
    const data = { account, phone, captcha, password, inviteCode: '', spread: 0 };
    return this.send('POST', 'shopRegister', { data });
  }

  async loginOut(): Promise<BaseResp> {
    // This `{}` is the options argument, not a body, so the request carries no data; it equals
    // leaving the argument out. `getUserInfo` does the same.
    return envelopeRule(await this.send('POST', 'auth/logout', {}), 'msg');
  }

  async getUserInfo(): Promise<UserInfoBean> {
    return recordRule(await this.send('GET', 'userinfo', {}), UserInfoBean.fromJson, 'msg');
  }

  async getUserIcon(): Promise<UserIconBean> {
    return recordRule(await this.send('GET', 'menu/user'), UserIconBean.fromJson, 'msg');
  }

  /** The balance page's reading of "user/balance". */
  async getBalaneInfo(): Promise<BalanceBean> {
    // `getUserBalance` requests the same path but builds another type with another reader, so a
    // change in that reply has to be followed in both readers.
    return recordRule(await this.send('GET', 'user/balance'), readBalance, 'msg');
  }

  /** The checkout's and order detail's reading of "user/balance". */
  async getUserBalance(): Promise<UserBalanceEntity> {
    return recordRule(await this.send('GET', 'user/balance'), UserBalanceEntity.fromJson, 'msg');
  }

  async getUserBalanceDetail(type: number): Promise<unknown[]> {
    // `type` is a number yet still goes through `pathSegment`, in line with the other values
    // appended to paths. One page of 100 entries is requested, with no further paging.
    const resp = await this.send('GET', `spread/commission/${pathSegment(type)}`, {
      data: { page: 1, limit: 100 },
    });
    return listRule(resp);
  }

  async getUserVipCard(): Promise<VipCardBean> {
    return recordRule(await this.send('GET', 'user/level/grade'), readVipCard, 'msg');
  }

  async getUserVipTask(id: string): Promise<VipTaskBean> {
    const resp = await this.send('GET', `user/level/task/${pathSegment(id)}`);
    return recordRule(resp, VipTaskBean.fromJson, 'msg');
  }

  async getUserBanner(): Promise<unknown[]> {
    return listRule(await this.send('GET', 'spread/banner'));
  }

  async getAddressList(): Promise<unknown[]> {
    // The paging is written into the path itself instead of going through `data`. Nothing in the
    // string varies, so there is nothing to escape; the list is limited to the 50 addresses asked
    // for.
    return listRule(await this.send('GET', 'address/list?page=1&limit=50'));
  }

  async getAddressDetail(id: string): Promise<UserAddressDetailBean> {
    const resp = await this.send('GET', `address/detail/${pathSegment(id)}`);
    return recordRule(resp, UserAddressDetailBean.fromJson, 'msg');
  }

  async saveAddress(address: AddressSaveDataBean): Promise<200> {
    // The bean is posted as it stands, so its property names are the request's keys. On success
    // the caller receives the constant 200 and none of the reply's data, and has to fetch the
    // address again to see what was stored.
    return okWithDataRule(await this.send('POST', 'address/edit', { data: address }));
  }

  async setAddress(id: string): Promise<200> {
    return okRule(await this.send('POST', 'address/default/set', { data: { id } }));
  }

  async delAddress(id: string): Promise<200> {
    return okRule(await this.send('POST', 'address/del', { data: { id } }));
  }

  // Cart, checkout, orders, gifts

  /** Posts an empty JSON object, not an empty body. */
  async getCartList(): Promise<CartPageEntity> {
    return recordRule(await this.send('POST', 'cart/list', { data: {} }), readCart, 'msg');
  }

  async getCartCount(): Promise<CartCountBean> {
    // Unlike `getCartList`, this is a GET, and its one parameter is fixed rather than left to the
    // caller.
    const resp = await this.send('GET', 'cart/count', { data: { numType: 0 } });
    return recordRule(resp, CartCountBean.fromJson, 'msg');
  }

  /** Hands back the reply's data unchanged. */
  async postCartAddNew(cartNum: number, isNew: number, productId: number): Promise<unknown> {
    // The server's key is `new`, a reserved word that cannot name a parameter, hence `isNew:
    // number` mapped by hand.
    const data = { cartNum, new: isNew, productId, uniqueId: '' };
    return dataRule(await this.send('POST', 'cart/add', { data }), 'msg');
  }

  async postCartCheck(cartId: number, checked: number): Promise<'success'> {
    // `successRule` resolves to the literal 'success', so the caller learns that the change was
    // accepted but not the new cart; it has to call `getCartList` or `getCartCount` for fresh
    // figures.
    return successRule(await this.send('POST', 'cart/checked', { data: { cartId, checked } }));
  }

  async postCartNumAdd(id: number, number: number): Promise<'success'> {
    return successRule(await this.send('POST', 'cart/num', { data: { id, number } }));
  }

  async postCartDel(ids: number[]): Promise<'success'> {
    // Takes a list even for a single entry, so removing cart entry 7 means passing `[7]`. An empty
    // list is not caught here and would be posted too.
    return successRule(await this.send('POST', 'cart/del', { data: { ids } }));
  }

  async postCollectGoods(ids: number[]): Promise<'success'> {
    // Adds several products to the favourites in one request, under the same 'product' category as
    // `addCollectProduct`, but with `ids` as a list where that method sends a single `id`.
    return successRule(await this.send('POST', 'collect/all', { data: { ids, category: 'product' } }));
  }

  async postOrderConfirm(cartId: string): Promise<OrderConfirmEntity> {
    // `cartId` is a string here, while `postCartCheck` takes a number under the same name, so the
    // two arguments are not interchangeable.
    const resp = await this.send('POST', 'order/confirm', { data: { cartId } });
    return recordRule(resp, OrderConfirmEntity.fromJson, 'msg');
  }

  /** The gift page's confirmation: runs behind its own loading overlay and fails with the envelope. */
  async buytoFriend(cartId: string): Promise<OrderConfirmEntity> {
    const resp = await this.send('POST', 'order/confirm', { data: { cartId }, loading: true });
    // The same request as `postOrderConfirm`, but its failure carries the envelope instead of the
    // message, so error handling written for one method does not fit the other.
    return uncheckedRecordRule(resp, OrderConfirmEntity.fromJson, 'envelope');
  }

  async postOrderComputed(key: string, request: OrderComputedRequestEntity): Promise<OrderComputedEntity> {
    // The key goes into the path and the request object becomes the whole body. `postOrderCreate`
    // and `postOrderGiftCreate` place their key in the same way.
    const resp = await this.send('POST', `order/computed/${pathSegment(key)}`, { data: request });
    return recordRule(resp, readOrderComputed, 'msg');
  }

  async postOrderCreate(key: string, order: CreatedOrderEntity): Promise<OrderCreateEntity> {
    const resp = await this.send('POST', `order/create/${pathSegment(key)}`, { data: order });
    return recordRule(resp, OrderCreateEntity.fromJson, 'msg');
  }

  /** Sends the map the gift page built, unchanged. */
  async postOrderGiftCreate(key: string, body: Record<string, unknown>): Promise<OrderCreateEntity> {
    const resp = await this.send('POST', `order/create/${pathSegment(key)}`, { data: body });
    return recordRule(resp, OrderCreateEntity.fromJson, 'msg');
  }

  async postOrderPay(uni: string, paytype: string): Promise<OrderCreateEntity> {
    // Yields the same type as the two create calls, so a caller can treat the outcome of paying
    // for an existing order like that of creating one. The origin 'app' is fixed here.
    const resp = await this.send('POST', 'order/pay', { data: { uni, from: 'app', paytype } });
    return recordRule(resp, OrderCreateEntity.fromJson, 'msg');
  }

  async getCardList(): Promise<BaseResp> {
    return envelopeRule(await this.send('GET', 'gift/list', { loading: true }), 'envelope');
  }

  async getOrderList(request: OrderListRequestEntity): Promise<unknown[]> {
    // The one order list that is read with GET, so `pageQuery` ends up in the query; the two gift
    // lists below post the same three keys as a body.
    return listRule(await this.send('GET', 'order/list', { data: pageQuery(request) }));
  }

  async getOrderSendList(request: OrderListRequestEntity): Promise<unknown[]> {
    return listRule(await this.send('POST', 'orderGive/getMySendPageList', { data: pageQuery(request) }));
  }

  async getOrderToMeList(request: OrderListRequestEntity): Promise<unknown[]> {
    return listRule(await this.send('POST', 'orderGive/getPageList', { data: pageQuery(request) }));
  }

  async getOrderData(): Promise<OrderDataEntity> {
    return recordRule(await this.send('GET', 'order/data'), OrderDataEntity.fromJson, 'msg');
  }

  async getOrderDetail(id: string): Promise<OrderDetailResponseEntity> {
    const resp = await this.send('GET', `order/detail/${pathSegment(id)}`);
    return recordRule(resp, OrderDetailResponseEntity.fromJson, 'msg');
  }

  async getOrderDetailByCartId(cartId: string): Promise<OrderDetailResponseEntity> {
    // The cart id travels as request data and not as part of the path, which is why `pathSegment`
    // is not used here, unlike in `getOrderDetail`. Both methods read the reply with the same
    // `fromJson`.
    const resp = await this.send('GET', 'order/detail/byCart', { data: { cartId } });
    return recordRule(resp, OrderDetailResponseEntity.fromJson, 'msg');
  }

  async postOrderCancel(id: string): Promise<'success'> {
    // Cancelling names the order by `id`, while `postOrderTake` and `postOrderDel` below use the
    // key `uni`. All are plain strings, so the compiler will not notice a mix-up.
    return successRule(await this.send('POST', 'order/cancel', { data: { id } }));
  }

  async postOrderTake(uni: string): Promise<'success'> {
    return successRule(await this.send('POST', 'order/take', { data: { uni } }));
  }

  async postOrderDel(uni: string): Promise<'success'> {
    return successRule(await this.send('POST', 'order/del', { data: { uni } }));
  }

  /** The gift-send page's reading of the share reply; fails with "error". */
  async shareOrder(orderId: string): Promise<ShareOrderBean> {
    const resp = await this.send('POST', 'orderGive/shareOrder', { data: { orderId } });
    // Shares its request with `postOrderShard` but differs in result type, rule and failure, so
    // the two cannot replace each other at a call site.
    return uncheckedRecordRule(resp, ShareOrderBean.fromJson, 'error');
  }

  /** The order detail's reading of the share reply. */
  async postOrderShard(orderId: string): Promise<OrderShareResponseEntity> {
    const resp = await this.send('POST', 'orderGive/shareOrder', { data: { orderId } });
    return recordRule(resp, OrderShareResponseEntity.fromJson, 'msg');
  }

  async getOrderLogistic(request: OrderExpressRequestEntity): Promise<OrderExpressResponseEntity> {
    const resp = await this.send('POST', 'order/express', { data: request });
    return recordRule(resp, OrderExpressResponseEntity.fromJson, 'msg');
  }

  async orderProductEvaluate(unique: string): Promise<OrderEvaluateResponseEntity> {
    const resp = await this.send('POST', 'order/product', { data: { unique } });
    return recordRule(resp, OrderEvaluateResponseEntity.fromJson, 'msg');
  }

  async postOrderComment(request: OrderEvaluateRequestEntity): Promise<'success'> {
    // The request object is the body as it stands, and success is reduced to the literal
    // 'success'. `postOrderReturn` follows the same pattern.
    return successRule(await this.send('POST', 'order/comment', { data: request }));
  }

  async postOrderReturn(request: OrderReturnBean): Promise<'success'> {
    return successRule(await this.send('POST', 'orderReturnApply/add', { data: request }));
  }
}

/** The three order lists send the same three keys, as a query or as a body. */
function pageQuery(request: OrderListRequestEntity): Record<string, unknown> {
  // Copies the three fields by name instead of passing the request on, so further properties on
  // the object are not sent. A new filter has to be added here, and then reaches all three order
  // lists at once. For example, page 2, limit 10 and type 1 give `{ page: 2, limit: 10, type: 1
  // }`.
  return { page: request.page, limit: request.limit, type: request.type };
}
