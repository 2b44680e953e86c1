import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BalanceBean } from '../../model/balance_bean';
import { CartCountBean } from '../../model/cart_count_bean';
import { CartPageEntity } from '../../model/cart_page_entity';
import { EvaluateDetailBean } from '../../model/evaluate_detail_bean';
import { GoodDetailResponseEntity } from '../../model/good_detail_response_entity';
import { HomeIndexBean } from '../../model/home_index_bean';
import { LoginSucessBean } from '../../model/login_sucess_bean';
import { OrderComputedEntity } from '../../model/order_computed_entity';
import { OrderConfirmEntity } from '../../model/order_confirm_entity';
import { OrderCreateEntity } from '../../model/order_create_entity';
import { OrderDataEntity } from '../../model/order_data_entity';
import { OrderDetailResponseEntity } from '../../model/order_detail_response_entity';
import { OrderEvaluateResponseEntity } from '../../model/order_evaluate_response_entity';
import { OrderExpressResponseEntity } from '../../model/order_express_response_entity';
import { OrderShareResponseEntity } from '../../model/order_share_response_entity';
import { ProductDetailBean } from '../../model/product_detail_bean';
import { OrderListRequestEntity } from '../../model/request/order_list_request_entity';
import { ShareOrderBean } from '../../model/share_order_bean';
import { StoreInfoEntity } from '../../model/store_info_entity';
import { UserAddressDetailBean } from '../../model/user_address_detail_bean';
import { UserBalanceEntity } from '../../model/user_balance_entity';
import { UserIconBean } from '../../model/user_icon_bean';
import { UserInfoBean } from '../../model/user_info_bean';
import { VipCardBean } from '../../model/vip_card_bean';
import { VipTaskBean } from '../../model/vip_task_bean';
import { Toast } from '../../utils/toast';
import { BaseResp } from '../base_resp';
import { Failure, isOutcomeUnknown } from '../failure';
import { HttpUtil } from '../http_util';
import { LocalServer } from '../test_support/local_server';
import { WanRepository } from './main_repository';

const overlay = vi.hoisted(() => ({ close: () => {}, remove: () => {}, isOpen: true }));
vi.mock('../../utils/toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../utils/toast')>();
  Object.assign(actual.Toast, {
    closeAllToast: vi.fn(),
    showLoading: vi.fn(() => overlay),
    makeText: vi.fn(),
  });
  overlay.remove = vi.fn();
  return actual;
});

type RecordClass = abstract new (...args: never[]) => object;
type Rule =
  | { record: RecordClass }
  | { unchecked: RecordClass }
  | 'list'
  | 'data'
  | 'envelope'
  | 'envelope always'
  | '200'
  | '200 with data'
  | 'success';
type FailureValue = 'msg' | 'error' | 'envelope' | 'none';
/** loading: the operation runs behind a loading overlay of its own. */
type Toasts = 'none' | 'loading';

interface Row {
  name: string;
  call: (repo: WanRepository) => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The path after "/api/", as it reaches the server. */
  path: string;
  /** GET: the query text; POST: the body text ("" for none). */
  sent: string;
  rule: Rule;
  failure: FailureValue;
  toasts: Toasts;
}

/** A request record: the repository only ever sends its `toJson` form. */
function body<T>(json: Record<string, unknown>): T {
  return { toJson: () => json } as T;
}
const pageRequest = (): OrderListRequestEntity => {
  const request = new OrderListRequestEntity();
  request.page = 2;
  request.limit = 20;
  request.type = '1';
  return request;
};
const j = (value: unknown) => JSON.stringify(value);
const rec = (type: RecordClass): Rule => ({ record: type });
const unchecked = (type: RecordClass): Rule => ({ unchecked: type });

// biome-ignore format: one operation per line reads as the table it is
const ROWS: Row[] = [
  // catalogue, products, stores, articles, favourites
  { name: 'getIndex', call: (r) => r.getIndex(), method: 'GET', path: 'index', sent: '', rule: rec(HomeIndexBean), failure: 'msg', toasts: 'none' },
  { name: 'getKeyWords', call: (r) => r.getKeyWords(), method: 'GET', path: 'search/keyword', sent: '', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getCategory', call: (r) => r.getCategory(), method: 'GET', path: 'category', sent: '', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getProduct', call: (r) => r.getProduct(2, 5, 1, 'desc', 'asc', '米 2'), method: 'GET', path: 'products', sent: 'page=2&limit=8&sid=5&news=1&priceOrder=desc&salesOrder=asc&keyword=%E7%B1%B3%202', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getHot', call: (r) => r.getHot(), method: 'GET', path: 'product/hot', sent: 'page=1&limit=20', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getProductDetail', call: (r) => r.getProductDetail('7'), method: 'GET', path: 'product/detail/7', sent: '', rule: rec(ProductDetailBean), failure: 'msg', toasts: 'none' },
  { name: 'getProductDetailByCart', call: (r) => r.getProductDetailByCart('7'), method: 'GET', path: 'product/detail/7', sent: '', rule: rec(GoodDetailResponseEntity), failure: 'msg', toasts: 'none' },
  { name: 'getEvaluteDetail', call: (r) => r.getEvaluteDetail('7'), method: 'GET', path: 'reply/config/7', sent: '', rule: rec(EvaluateDetailBean), failure: 'msg', toasts: 'none' },
  { name: 'getEvaluateList', call: (r) => r.getEvaluateList('7', 2), method: 'GET', path: 'reply/list/7', sent: 'page=1&type=2&limit=40', rule: 'envelope', failure: 'envelope', toasts: 'loading' },
  { name: 'addCollectProduct', call: (r) => r.addCollectProduct('9'), method: 'POST', path: 'collect/add', sent: j({ id: '9', category: 'product' }), rule: 'envelope', failure: 'msg', toasts: 'none' },
  { name: 'delCollectProduct', call: (r) => r.delCollectProduct('9'), method: 'POST', path: 'collect/del', sent: j({ id: '9', category: 'product' }), rule: 'envelope', failure: 'msg', toasts: 'none' },
  { name: 'getUserCollect', call: (r) => r.getUserCollect(3), method: 'GET', path: 'collect/user', sent: 'page=3&limit=20', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getStoreInfo', call: (r) => r.getStoreInfo('4'), method: 'GET', path: 'getShopInfoById', sent: 'id=4', rule: rec(StoreInfoEntity), failure: 'msg', toasts: 'none' },
  { name: 'getStoreDetail', call: (r) => r.getStoreDetail('4'), method: 'GET', path: 'getShopInfoById', sent: 'id=4', rule: 'data', failure: 'error', toasts: 'none' },
  { name: 'getStoreProductList', call: (r) => r.getStoreProductList('4', 1, '6'), method: 'GET', path: 'storeProduct/new', sent: 'page=1&limit=200&storeId=4&news=1&sid=6', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getProductsListByStoreCate', call: (r) => r.getProductsListByStoreCate('4', 0, '8', 'asc', ''), method: 'GET', path: 'productsByStoreCate', sent: 'page=1&limit=200&storeId=4&news=0&storeCateId=8&priceOrder=asc&salesOrder=', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getStoreCateList', call: (r) => r.getStoreCateList('4'), method: 'GET', path: 'storeCategory/getList', sent: 'shopId=4', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'setCollectState', call: (r) => r.setCollectState(false, 4), method: 'POST', path: 'collectShop', sent: j({ params: { id: 4, isChecked: 0 }, custom: { auth: true } }), rule: 'envelope', failure: 'msg', toasts: 'none' },
  { name: 'getStoreList', call: (r) => r.getStoreList(2), method: 'POST', path: 'storeCollect/getPageList', sent: j({ page: 2, limit: 20 }), rule: 'data', failure: 'error', toasts: 'none' },
  { name: 'getNewsList', call: (r) => r.getNewsList('3'), method: 'GET', path: 'article/list', sent: 'categoryId=3&page=1&limit=50', rule: 'envelope', failure: 'envelope', toasts: 'loading' },
  { name: 'getNewsDetail', call: (r) => r.getNewsDetail('7'), method: 'GET', path: 'article/details/7', sent: '', rule: 'data', failure: 'error', toasts: 'none' },
  { name: 'getAboutUs', call: (r) => r.getAboutUs(), method: 'GET', path: 'article/details/23', sent: '', rule: 'data', failure: 'error', toasts: 'none' },
  // account, user centre, addresses
  { name: 'passwordLoginInfo', call: (r) => r.passwordLoginInfo('pw', 'user'), method: 'POST', path: 'login', sent: j({ username: 'user', password: 'pw', spread: 0 }), rule: rec(LoginSucessBean), failure: 'msg', toasts: 'none' },
  { name: 'wxLoginInfo', call: (r) => r.wxLoginInfo('c1'), method: 'POST', path: 'wxapp/app/auth', sent: j({ code: 'c1' }), rule: rec(LoginSucessBean), failure: 'msg', toasts: 'none' },
  { name: 'appleLoginInfo', call: (r) => r.appleLoginInfo('u', undefined, 'G', undefined, 'jwt'), method: 'POST', path: 'app/login/apple', sent: j({ userIdentifier: 'u', email: null, givenName: 'G', familyName: null, identityToken: 'jwt' }), rule: rec(LoginSucessBean), failure: 'msg', toasts: 'none' },
  { name: 'registerUserSms', call: (r) => r.registerUserSms('138', 'register'), method: 'POST', path: 'register/verify', sent: j({ phone: '138', type: 'register' }), rule: 'envelope', failure: 'msg', toasts: 'none' },
  { name: 'pwdSetSms', call: (r) => r.pwdSetSms('138'), method: 'POST', path: 'register/verify', sent: j({ phone: '138' }), rule: '200', failure: 'msg', toasts: 'none' },
  { name: 'joinShopSms', call: (r) => r.joinShopSms('acc', '138'), method: 'POST', path: 'shopRegister/verify', sent: j({ account: 'acc', phone: '138', type: 'register' }), rule: '200', failure: 'msg', toasts: 'none' },
  { name: 'userRegister', call: (r) => r.userRegister('138', '1234', 'pw', 'inv'), method: 'POST', path: 'register', sent: j({ account: '138', phone: '138', captcha: '1234', password: 'pw', inviteCode: 'inv', spread: 0 }), rule: 'envelope always', failure: 'none', toasts: 'none' },
  { name: 'pwdReset', call: (r) => r.pwdReset('acc', '1234', 'pw'), method: 'POST', path: 'register/reset', sent: j({ account: 'acc', captcha: '1234', password: 'pw', phone: null }), rule: 'envelope always', failure: 'none', toasts: 'none' },
  { name: 'shopRegister', call: (r) => r.shopRegister('acc', '138', '1234', 'pw'), method: 'POST', path: 'shopRegister', sent: j({ account: 'acc', phone: '138', captcha: '1234', password: 'pw', inviteCode: '', spread: 0 }), rule: 'envelope always', failure: 'none', toasts: 'none' },
  { name: 'loginOut', call: (r) => r.loginOut(), method: 'POST', path: 'auth/logout', sent: '', rule: 'envelope', failure: 'msg', toasts: 'none' },
  { name: 'getUserInfo', call: (r) => r.getUserInfo(), method: 'GET', path: 'userinfo', sent: '', rule: rec(UserInfoBean), failure: 'msg', toasts: 'none' },
  { name: 'getUserIcon', call: (r) => r.getUserIcon(), method: 'GET', path: 'menu/user', sent: '', rule: rec(UserIconBean), failure: 'msg', toasts: 'none' },
  { name: 'getBalaneInfo', call: (r) => r.getBalaneInfo(), method: 'GET', path: 'user/balance', sent: '', rule: rec(BalanceBean), failure: 'msg', toasts: 'none' },
  { name: 'getUserBalance', call: (r) => r.getUserBalance(), method: 'GET', path: 'user/balance', sent: '', rule: rec(UserBalanceEntity), failure: 'msg', toasts: 'none' },
  { name: 'getUserBalanceDetail', call: (r) => r.getUserBalanceDetail(2), method: 'GET', path: 'spread/commission/2', sent: 'page=1&limit=100', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getUserVipCard', call: (r) => r.getUserVipCard(), method: 'GET', path: 'user/level/grade', sent: '', rule: rec(VipCardBean), failure: 'msg', toasts: 'none' },
  { name: 'getUserVipTask', call: (r) => r.getUserVipTask('5'), method: 'GET', path: 'user/level/task/5', sent: '', rule: rec(VipTaskBean), failure: 'msg', toasts: 'none' },
  { name: 'getUserBanner', call: (r) => r.getUserBanner(), method: 'GET', path: 'spread/banner', sent: '', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getAddressList', call: (r) => r.getAddressList(), method: 'GET', path: 'address/list', sent: 'page=1&limit=50', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getAddressDetail', call: (r) => r.getAddressDetail('5'), method: 'GET', path: 'address/detail/5', sent: '', rule: rec(UserAddressDetailBean), failure: 'msg', toasts: 'none' },
  { name: 'saveAddress', call: (r) => r.saveAddress(body({ id: '5', real_name: '张三' })), method: 'POST', path: 'address/edit', sent: j({ id: '5', real_name: '张三' }), rule: '200 with data', failure: 'msg', toasts: 'none' },
  { name: 'setAddress', call: (r) => r.setAddress('5'), method: 'POST', path: 'address/default/set', sent: j({ id: '5' }), rule: '200', failure: 'msg', toasts: 'none' },
  { name: 'delAddress', call: (r) => r.delAddress('5'), method: 'POST', path: 'address/del', sent: j({ id: '5' }), rule: '200', failure: 'msg', toasts: 'none' },
  // cart, checkout, orders, gifts
  { name: 'getCartList', call: (r) => r.getCartList(), method: 'POST', path: 'cart/list', sent: '{}', rule: rec(CartPageEntity), failure: 'msg', toasts: 'none' },
  { name: 'getCartCount', call: (r) => r.getCartCount(), method: 'GET', path: 'cart/count', sent: 'numType=0', rule: rec(CartCountBean), failure: 'msg', toasts: 'none' },
  { name: 'postCartAddNew', call: (r) => r.postCartAddNew(2, 1, 77), method: 'POST', path: 'cart/add', sent: j({ cartNum: 2, new: 1, productId: 77, uniqueId: '' }), rule: 'data', failure: 'msg', toasts: 'none' },
  { name: 'postCartCheck', call: (r) => r.postCartCheck(11, 1), method: 'POST', path: 'cart/checked', sent: j({ cartId: 11, checked: 1 }), rule: 'success', failure: 'msg', toasts: 'none' },
  { name: 'postCartNumAdd', call: (r) => r.postCartNumAdd(11, 3), method: 'POST', path: 'cart/num', sent: j({ id: 11, number: 3 }), rule: 'success', failure: 'msg', toasts: 'none' },
  { name: 'postCartDel', call: (r) => r.postCartDel([11, 12]), method: 'POST', path: 'cart/del', sent: j({ ids: [11, 12] }), rule: 'success', failure: 'msg', toasts: 'none' },
  { name: 'postCollectGoods', call: (r) => r.postCollectGoods([77]), method: 'POST', path: 'collect/all', sent: j({ ids: [77], category: 'product' }), rule: 'success', failure: 'msg', toasts: 'none' },
  { name: 'postOrderConfirm', call: (r) => r.postOrderConfirm('11,12'), method: 'POST', path: 'order/confirm', sent: j({ cartId: '11,12' }), rule: rec(OrderConfirmEntity), failure: 'msg', toasts: 'none' },
  { name: 'buytoFriend', call: (r) => r.buytoFriend('11'), method: 'POST', path: 'order/confirm', sent: j({ cartId: '11' }), rule: unchecked(OrderConfirmEntity), failure: 'envelope', toasts: 'loading' },
  { name: 'postOrderComputed', call: (r) => r.postOrderComputed('k1', body({ useIntegral: 0, couponId: 0 })), method: 'POST', path: 'order/computed/k1', sent: j({ useIntegral: 0, couponId: 0 }), rule: rec(OrderComputedEntity), failure: 'msg', toasts: 'none' },
  { name: 'postOrderCreate', call: (r) => r.postOrderCreate('k1', body({ addressId: 5, payType: 'yue' })), method: 'POST', path: 'order/create/k1', sent: j({ addressId: 5, payType: 'yue' }), rule: rec(OrderCreateEntity), failure: 'msg', toasts: 'none' },
  { name: 'postOrderGiftCreate', call: (r) => r.postOrderGiftCreate('k1', { giftId: 3, mark: '生日快乐' }), method: 'POST', path: 'order/create/k1', sent: j({ giftId: 3, mark: '生日快乐' }), rule: rec(OrderCreateEntity), failure: 'msg', toasts: 'none' },
  { name: 'postOrderPay', call: (r) => r.postOrderPay('u1', 'yue'), method: 'POST', path: 'order/pay', sent: j({ uni: 'u1', from: 'app', paytype: 'yue' }), rule: rec(OrderCreateEntity), failure: 'msg', toasts: 'none' },
  { name: 'getCardList', call: (r) => r.getCardList(), method: 'GET', path: 'gift/list', sent: '', rule: 'envelope', failure: 'envelope', toasts: 'loading' },
  { name: 'getOrderList', call: (r) => r.getOrderList(pageRequest()), method: 'GET', path: 'order/list', sent: 'page=2&limit=20&type=1', rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getOrderSendList', call: (r) => r.getOrderSendList(pageRequest()), method: 'POST', path: 'orderGive/getMySendPageList', sent: j({ page: 2, limit: 20, type: '1' }), rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getOrderToMeList', call: (r) => r.getOrderToMeList(pageRequest()), method: 'POST', path: 'orderGive/getPageList', sent: j({ page: 2, limit: 20, type: '1' }), rule: 'list', failure: 'msg', toasts: 'none' },
  { name: 'getOrderData', call: (r) => r.getOrderData(), method: 'GET', path: 'order/data', sent: '', rule: rec(OrderDataEntity), failure: 'msg', toasts: 'none' },
  { name: 'getOrderDetail', call: (r) => r.getOrderDetail('o1'), method: 'GET', path: 'order/detail/o1', sent: '', rule: rec(OrderDetailResponseEntity), failure: 'msg', toasts: 'none' },
  { name: 'getOrderDetailByCartId', call: (r) => r.getOrderDetailByCartId('11'), method: 'GET', path: 'order/detail/byCart', sent: 'cartId=11', rule: rec(OrderDetailResponseEntity), failure: 'msg', toasts: 'none' },
  { name: 'postOrderCancel', call: (r) => r.postOrderCancel('o1'), method: 'POST', path: 'order/cancel', sent: j({ id: 'o1' }), rule: 'success', failure: 'msg', toasts: 'none' },
  { name: 'postOrderTake', call: (r) => r.postOrderTake('o1'), method: 'POST', path: 'order/take', sent: j({ uni: 'o1' }), rule: 'success', failure: 'msg', toasts: 'none' },
  { name: 'postOrderDel', call: (r) => r.postOrderDel('o1'), method: 'POST', path: 'order/del', sent: j({ uni: 'o1' }), rule: 'success', failure: 'msg', toasts: 'none' },
  { name: 'shareOrder', call: (r) => r.shareOrder('o1'), method: 'POST', path: 'orderGive/shareOrder', sent: j({ orderId: 'o1' }), rule: unchecked(ShareOrderBean), failure: 'error', toasts: 'none' },
  { name: 'postOrderShard', call: (r) => r.postOrderShard('o1'), method: 'POST', path: 'orderGive/shareOrder', sent: j({ orderId: 'o1' }), rule: rec(OrderShareResponseEntity), failure: 'msg', toasts: 'none' },
  { name: 'getOrderLogistic', call: (r) => r.getOrderLogistic(body({ orderCode: 'o1', shipperCode: 'SF', logisticCode: 'L1' })), method: 'POST', path: 'order/express', sent: j({ orderCode: 'o1', shipperCode: 'SF', logisticCode: 'L1' }), rule: rec(OrderExpressResponseEntity), failure: 'msg', toasts: 'none' },
  { name: 'orderProductEvaluate', call: (r) => r.orderProductEvaluate('un1'), method: 'POST', path: 'order/product', sent: j({ unique: 'un1' }), rule: rec(OrderEvaluateResponseEntity), failure: 'msg', toasts: 'none' },
  { name: 'postOrderComment', call: (r) => r.postOrderComment(body({ productScore: 5, comment: '好' })), method: 'POST', path: 'order/comment', sent: j({ productScore: 5, comment: '好' }), rule: 'success', failure: 'msg', toasts: 'none' },
  { name: 'postOrderReturn', call: (r) => r.postOrderReturn(body({ orderId: 'o1', images: ['u'] })), method: 'POST', path: 'orderReturnApply/add', sent: j({ orderId: 'o1', images: ['u'] }), rule: 'success', failure: 'msg', toasts: 'none' },
];

let server: LocalServer;
const repo = WanRepository.instance;

beforeAll(async () => {
  server = await LocalServer.start();
  HttpUtil.baseUrl = `${server.url}/api/`;
  HttpUtil._instance = undefined;
  HttpUtil.installSession({ token: () => 'tok', onUnauthorized: () => {} });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  vi.clearAllMocks();
});

/** Settles a call into what it completed or failed with. */
async function settle(promise: Promise<unknown>): Promise<{ ok: unknown } | { failed: unknown }> {
  try {
    return { ok: await promise };
  } catch (failure) {
    return { failed: failure };
  }
}

/** A failed outcome by what a view model reads of it: the failure's kind and text, the reply's status. */
function shapeOf(outcome: { ok: unknown } | { failed: unknown }): unknown {
  if (!('failed' in outcome)) return outcome;
  const failure = outcome.failed;
  if (!(failure instanceof Failure)) return { failed: failure };
  return { failed: { kind: failure.kind, text: failure.text, status: failure.envelope?.status } };
}

const SUCCESS_DATA = (rule: Rule): unknown =>
  rule === 'list' ? [{ a: 1 }, 'x'] : typeof rule === 'object' ? {} : { x: 1 };

describe('WanRepository', () => {
  it('has exactly the 74 operations of the table, 34 GET and 40 POST', () => {
    const names = ROWS.map((row) => row.name);
    expect(new Set(names).size).toBe(74);
    const own = Object.getOwnPropertyNames(WanRepository.prototype).filter(
      (name) => name !== 'constructor' && name !== 'send',
    );
    expect(own.sort()).toEqual([...names].sort());
    expect(ROWS.filter((row) => row.method === 'GET')).toHaveLength(34);
    expect(ROWS.filter((row) => row.method === 'POST')).toHaveLength(40);
  });

  it('is one instance for the process', () => {
    expect(WanRepository.instance).toBe(WanRepository._instance);
  });

  it.each(ROWS)('$name sends $method $path with its query or body', async (row) => {
    server.respond = () => ({ body: { status: 200, msg: '好', data: SUCCESS_DATA(row.rule) } });
    await row.call(repo);
    expect(server.requests).toHaveLength(1);
    const seen = server.last;
    expect(seen.method).toBe(row.method);
    expect(seen.path).toBe(`/api/${row.path}`);
    expect(row.method === 'GET' ? seen.query : seen.body.toString()).toBe(row.sent);
    if (row.method === 'POST') expect(seen.query).toBe('');
    expect(seen.headers.authorization).toBe('Bearer tok');
  });

  it.each(ROWS)('$name applies its result rule to success, absent data and a failure status', async (row) => {
    const replies = {
      success: { status: 200, msg: '好', data: SUCCESS_DATA(row.rule) },
      absent: { status: 200, msg: '没有数据' },
      failed: { status: 500, msg: '失败了', data: null },
    };
    const outcome: Record<string, { ok: unknown } | { failed: unknown }> = {};
    for (const [kind, reply] of Object.entries(replies)) {
      server.respond = () => ({ body: reply });
      vi.clearAllMocks();
      outcome[kind] = await settle(row.call(repo));
      // The overlay is handled the same way whatever the status: shown, then taken away again. No
      // other toast is closed.
      expect(vi.mocked(Toast.showLoading).mock.calls.length, 'loading overlay').toBe(
        row.toasts === 'loading' ? 1 : 0,
      );
      expect(vi.mocked(overlay.remove).mock.calls.length, 'overlay removed').toBe(
        row.toasts === 'loading' ? 1 : 0,
      );
      expect(Toast.closeAllToast, 'closed toasts').not.toHaveBeenCalled();
    }

    // A refusal carries the reply and reads as the server's msg, or "error" where the operation says so.
    const failureValue = {
      failed: { kind: 'refused', text: row.failure === 'error' ? 'error' : '失败了', status: 500 },
    };
    // A success without data reads as a fault of the server, never as its msg.
    const noData = { failed: { kind: 'server', text: '服务器异常', status: 200 } };
    const rule = row.rule;
    if (rule === 'envelope always') {
      expect(outcome.success).toEqual({ ok: new BaseResp(200, '好', { x: 1 }) });
      expect(outcome.absent).toEqual({ ok: new BaseResp(200, '没有数据', undefined) });
      expect(outcome.failed).toEqual({ ok: new BaseResp(500, '失败了', undefined) });
      return;
    }
    expect(shapeOf(outcome.failed)).toEqual(failureValue);

    if (typeof rule === 'object') {
      const type = 'record' in rule ? rule.record : rule.unchecked;
      expect((outcome.success as { ok: unknown }).ok).toBeInstanceOf(type);
      if ('record' in rule) expect(shapeOf(outcome.absent)).toEqual(noData);
      else
        expect(shapeOf(outcome.absent)).toEqual({
          failed: { kind: 'bad-data', text: '服务器异常', status: 200 },
        });
      return;
    }
    const expected: Record<typeof rule, [unknown, unknown]> = {
      list: [[{ a: 1 }, 'x'], noData],
      data: [{ x: 1 }, { ok: undefined }],
      envelope: [new BaseResp(200, '好', { x: 1 }), { ok: new BaseResp(200, '没有数据', undefined) }],
      '200': [200, { ok: 200 }],
      '200 with data': [200, noData],
      success: ['success', { ok: 'success' }],
    };
    const [success, absent] = expected[rule];
    expect(outcome.success).toEqual({ ok: success });
    expect(shapeOf(outcome.absent)).toEqual(absent);
  });
});

describe('WanRepository details', () => {
  it('escapes every value appended to a path as one segment', async () => {
    server.respond = () => ({ body: { status: 200, msg: '', data: {} } });
    await repo.getOrderDetail('../userinfo?x=');
    await repo.postOrderComputed('a/b', { toJson: () => ({}) } as never);
    const [detail, computed] = server.requests;
    expect(detail.path).toBe('/api/order/detail/..%2Fuserinfo%3Fx%3D');
    expect(detail.query).toBe('');
    expect(computed.path).toBe('/api/order/computed/a%2Fb');
  });

  it.each(['..', '.'])('refuses the dot segment %j without sending anything', async (id) => {
    const refused = { kind: 'parameter', text: '参数错误' };
    await expect(repo.getOrderDetail(id)).rejects.toMatchObject(refused);
    await expect(repo.postOrderComputed(id, { toJson: () => ({}) } as never)).rejects.toMatchObject(refused);
    expect(server.requests).toHaveLength(0);
  });

  it('joins an empty order key as the prefix and "/" alone', async () => {
    server.respond = () => ({ body: { status: 200, msg: '', data: {} } });
    await repo.postOrderCreate('', { toJson: () => ({}) } as never);
    expect(server.last.path).toBe('/api/order/create/');
  });

  it('pwdReset writes a given phone once', async () => {
    await repo.pwdReset('acc', '1234', 'pw', { phone: '138' });
    expect(JSON.parse(server.last.body.toString())).toEqual({
      account: 'acc',
      captcha: '1234',
      password: 'pw',
      phone: '138',
    });
  });

  it('a record rule on a list, or a list rule on an object, fails as data of the wrong shape', async () => {
    const wrongShape = { kind: 'bad-data', text: '服务器异常' };
    server.respond = () => ({ body: { status: 200, msg: '', data: [1] } });
    await expect(repo.getCartList()).rejects.toMatchObject(wrongShape);
    server.respond = () => ({ body: { status: 200, msg: '', data: { a: 1 } } });
    await expect(repo.getHot()).rejects.toMatchObject(wrongShape);
  });

  it('reads the record from data', async () => {
    server.respond = () => ({ body: { status: 200, msg: '', data: { count: 3 } } });
    expect((await repo.getCartCount()).count).toBe(3);
  });

  it('fails with the failure of the HTTP layer, without applying its rule', async () => {
    server.respond = () => ({ status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' });
    await expect(repo.registerUserSms('138', 'register')).rejects.toMatchObject({
      kind: 'server',
      text: '服务器异常',
      envelope: undefined,
    });
    expect(Toast.closeAllToast).not.toHaveBeenCalled();
  });

  it('a refusal whose msg reads like a lost connection is still the server refusing', async () => {
    server.respond = () => ({ body: { status: 500, msg: '网络连接失败', data: null } });
    const failure = await repo.getHot().catch((thrown: unknown) => thrown);
    expect(failure).toMatchObject({ kind: 'refused', text: '网络连接失败' });
    expect(isOutcomeUnknown(failure)).toBe(false);
  });

  it('takes away its overlay when the reply cannot be read, and closes no other toast', async () => {
    server.respond = () => ({ body: '<html>维护中</html>', contentType: 'text/html' });
    await expect(repo.getNewsList('1')).rejects.toMatchObject({ kind: 'server', text: '服务器异常' });
    expect(Toast.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.remove).toHaveBeenCalledTimes(1);
    expect(Toast.closeAllToast).not.toHaveBeenCalled();
  });
});
