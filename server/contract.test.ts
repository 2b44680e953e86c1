import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../src/generated/json/all_records';
import { convertLog } from '../src/generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../src/generated/json/base/json_decode';
import { BalanceBean } from '../src/model/balance_bean';
import { CateModel } from '../src/model/CateModel';
import { CardListBean } from '../src/model/card_list_bean';
import { CartCountBean } from '../src/model/cart_count_bean';
import { CartPageEntity } from '../src/model/cart_page_entity';
import { EvaluateDetailBean } from '../src/model/evaluate_detail_bean';
import { EvaluteItemBean } from '../src/model/evalute_item_bean';
import { GoodDetailResponseEntity } from '../src/model/good_detail_response_entity';
import { HotModel } from '../src/model/HotModel';
import { HomeIndexBean } from '../src/model/home_index_bean';
import { LoginSucessBean } from '../src/model/login_sucess_bean';
import { NewsItemBean } from '../src/model/news_item_bean';
import { OrderComputedEntity } from '../src/model/order_computed_entity';
import { OrderConfirmEntity } from '../src/model/order_confirm_entity';
import { OrderCreateEntity } from '../src/model/order_create_entity';
import { OrderDataEntity } from '../src/model/order_data_entity';
import { OrderDetailResponseEntity } from '../src/model/order_detail_response_entity';
import { OrderEvaluateResponseEntity } from '../src/model/order_evaluate_response_entity';
import { OrderExpressResponseEntity } from '../src/model/order_express_response_entity';
import { OrderListItemEntity } from '../src/model/order_list_item_entity';
import { OrderShareResponseEntity } from '../src/model/order_share_response_entity';
import { PdfItemBean } from '../src/model/pdf_item_bean';
import { ProductBean } from '../src/model/product_bean';
import { ProductDetailBean } from '../src/model/product_detail_bean';
import { AddressSaveDataAddress, AddressSaveDataBean } from '../src/model/request/address_save_data_bean';
import { CreatedOrderEntity } from '../src/model/request/created_order_entity';
import { OrderComputedRequestEntity } from '../src/model/request/order_computed_request_entity';
import { OrderEvaluateRequestEntity } from '../src/model/request/order_evaluate_request_entity';
import { OrderExpressRequestEntity } from '../src/model/request/order_express_request_entity';
import { OrderReturnBean } from '../src/model/request/order_return_bean';
import { ShareOrderBean } from '../src/model/share_order_bean';
import { StoreCateEntity } from '../src/model/store_cate_entity';
import { StoreDetailEntity } from '../src/model/store_detail_entity';
import { StoreInfoEntity } from '../src/model/store_info_entity';
import { StoreListBean } from '../src/model/store_list_bean';
import { UserAboutBean } from '../src/model/user_about_bean';
import { UserAddressBean } from '../src/model/user_address_bean';
import { UserAddressDetailBean } from '../src/model/user_address_detail_bean';
import { UserBalanceDetailResponseEntity } from '../src/model/user_balance_detail_response_entity';
import { UserBalanceEntity } from '../src/model/user_balance_entity';
import { UserBannerBean } from '../src/model/user_banner_bean';
import { UserCollectBean } from '../src/model/user_collect_bean';
import { UserIconBean } from '../src/model/user_icon_bean';
import { UserInfoBean } from '../src/model/user_info_bean';
import { UserNewsDetailBean } from '../src/model/user_news_detail_bean';
import { VipCardBean } from '../src/model/vip_card_bean';
import { VipTaskBean } from '../src/model/vip_task_bean';
import { createStandIn } from './app';
import { DEMO_ACCOUNT } from './seed/people';

/**
 * The stand-in's replies read with the client's own readers: every path the client uses, each reply's data
 * through the record (or the strict reader) the client reads it with, without a single converter line, and
 * with the keys that the screens read present.
 */

type Reader = { fromJson(json: unknown): unknown };

/**
 * Shared by the hooks below; it is emptied in place before each test, so a complaint is charged to
 * the test that caused it.
 */
const converterLines: string[] = [];
beforeEach(() => {
  converterLines.length = 0;
  vi.spyOn(convertLog, 'line').mockImplementation((line) => {
    converterLines.push(line);
  });
});
afterEach(() => {
  // Only lines with one of these two marks count as complaints; other converter output is let
  // through. Comparing with an empty array makes a failure print the offending lines.
  expect(converterLines.filter((line) => line.includes('asT<') || line.includes(' not found'))).toEqual([]);
  vi.restoreAllMocks();
});

/**
 * Created once for the whole file, so carts, orders and addresses changed by one test are seen by
 * the next. The empty print function keeps the SMS codes off the test output.
 */
const standIn = createStandIn({ print: () => {} });
/**
 * Stays empty until the sign-in test fills it. A later test run by itself therefore sends its
 * calls without an Authorization header.
 */
let token = '';

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const headers: Record<string, string> = {
    source: 'app',
    'Content-Type': 'application/json; charset=utf-8',
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  // A string body is sent as it stands, because bodyOf has already encoded it and a second
  // JSON.stringify would wrap it in quotes. A POST without a body sends an empty object.
  const response = await standIn.app.request(`/api/${path}`, {
    method,
    headers,
    body: method === 'POST' ? (typeof body === 'string' ? body : JSON.stringify(body ?? {})) : undefined,
  });
  // The text goes through the client's own decoder rather than response.json(), so the data
  // reaches the records in the form the client would give them.
  const reply = decodeJson(await response.text()) as { status: number; msg: string; data: unknown };
  // Both the HTTP status and the status inside the reply must be 200. They are compared as one
  // array so that a failure shows them together, with the path and message as its label.
  expect([response.status, reply.status, typeof reply.msg], `${method} ${path}: ${reply.msg}`).toEqual([
    200,
    200,
    'string',
  ]);
  return reply.data;
}

const get = (path: string) => call('GET', path);
const post = (path: string, body: unknown = {}) => call('POST', path, body);
/** A request record written the way the client writes it (reals keep their point). */
const bodyOf = (record: { toJson(): unknown }) => encodeJson(record.toJson());

function valueAt(value: unknown, path: string): unknown {
  // Array indexes work as plain keys, so "cartInfo.0.cartNum" goes from the array to its first
  // item to the number, and "length" can end a path. Once a step yields null or undefined, the
  // rest of the path gives undefined instead of throwing.
  return path.split('.').reduce<unknown>((current, key) => {
    if (current === null || current === undefined) return undefined;
    return (current as Record<string, unknown>)[key];
  }, value);
}

/** Reads data with a client reader and checks that every named key path holds a value. */
function read<T>(type: { fromJson(json: unknown): T }, data: unknown, keys: string[]): T {
  // The keys are looked up on the finished record, not on the raw JSON, so they must be spelled as
  // the record's fields are.
  const record = type.fromJson(data);
  for (const key of keys) {
    const value = valueAt(record, key);
    // Only null and undefined count as missing. A stock of 0, an empty string or false passes,
    // since these are values a screen can be given.
    expect(value === null || value === undefined, `${key} is missing`).toBe(false);
  }
  return record;
}

function readList<T>(type: { fromJson(json: unknown): T }, data: unknown, keys: string[]): T[] {
  expect(Array.isArray(data)).toBe(true);
  const list = data as unknown[];
  // An empty list would pass the loop below without testing one row, so it is refused first.
  expect(list.length).toBeGreaterThan(0);
  return list.map((item) => read(type, item, keys));
}

const PRODUCT_KEYS = ['id', 'image', 'productName', 'price', 'otPrice', 'sales'];
/**
 * The odd spelling in the last key has to stay: a key that is not a field of the record reads as
 * undefined and fails the test.
 */
const HOME_ROW_KEYS = ['productId', 'productName', 'image', 'productPrice', 'originalPrie'];
const ORDER_KEYS = [
  'orderId',
  '_status._type',
  'totalNum',
  'payPrice',
  'addTime',
  'cartInfo.0.cartNum',
  'cartInfo.0.truePrice',
  'cartInfo.0.productInfo.image',
  'cartInfo.0.productInfo.productName',
];

describe('shop front replies', () => {
  it('home, keywords, categories and product lists', async () => {
    // The cast to Reader makes the result unknown, which is why later lines take values out with
    // valueAt. The flatMap crosses four lists with five row keys into twenty paths, such as
    // "bastList.0.productId".
    const home = read(HomeIndexBean as Reader, await get('index'), [
      'banner.0.pic',
      'firstCatalogList.0.id',
      'firstCatalogList.0.name',
      'firstCatalogList.0.iconUrl',
      ...['bastList', 'importProductList', 'pregnantProductList', 'foodsProductList'].flatMap((list) =>
        HOME_ROW_KEYS.map((key) => `${list}.0.${key}`),
      ),
    ]);
    expect(valueAt(home, 'firstCatalogList.length')).toBeGreaterThanOrEqual(6);

    const keywords = (await get('search/keyword')) as unknown[];
    expect(keywords.length).toBeGreaterThan(3);
    expect(keywords.every((keyword) => typeof keyword === 'string')).toBe(true);

    const categories = (await get('category')) as unknown[];
    const tree = categories.map((category) => CateModel.fromJson(category));
    expect(tree.length).toBeGreaterThanOrEqual(6);
    // Each category needs a name and at least one child; the first child's id then serves as the
    // sid of a product query.
    expect(tree.every((category) => category.name && (category.children?.length ?? 0) > 0)).toBe(true);
    const firstChild = tree[0].children?.[0].id;

    // The keyword goes into the URL unchanged, so a caller with non-ASCII text has to encode it
    // first, as the member products query below does.
    const query = (sid: number | string, extra = '') =>
      `products?page=1&limit=8&sid=${sid}&news=0&priceOrder=&salesOrder=&keyword=${extra}`;
    expect(
      readList(ProductBean as Reader, await get(query(firstChild ?? 0)), PRODUCT_KEYS).length,
    ).toBeGreaterThan(0);
    // Asking for 8 rows and demanding exactly 8 shows that the page limit holds and that this
    // query has at least a full page of products.
    expect(readList(ProductBean as Reader, await get(query(0)), PRODUCT_KEYS)).toHaveLength(8);
    readList(
      ProductBean as Reader,
      await get(`${query(99999, encodeURIComponent('会员餐厅'))}`),
      PRODUCT_KEYS,
    );

    const hot = (await get('product/hot?page=1&limit=20')) as unknown[];
    expect(hot.length).toBeGreaterThan(0);
    for (const item of hot) {
      const product = HotModel.fromJson(item);
      // The loose comparison with null also catches undefined, so each of the three fields must
      // really be there.
      expect([product.id, product.image, product.productName].every((value) => value != null)).toBe(true);
    }
  });

  it('product detail, the add-to-cart detail and reviews', async () => {
    // One reply feeds two records: the detail page and the add-to-cart panel read different parts
    // of the same data, so a change to this reply has to satisfy both.
    const detail = await get('product/detail/1');
    read(ProductDetailBean as Reader, detail, [
      'storeInfo.id',
      'storeInfo.sliderImageArr.0',
      'storeInfo.userCollect',
      'storeInfo.price',
      'storeInfo.otPrice',
      'storeInfo.productName',
      'storeInfo.stock',
      'storeInfo.description',
      'store.id',
      'store.name',
      'store.logo',
      'storeCollect',
      'reply.star',
      'reply.addTime',
      'reply.nickname',
      'reply.avatar',
      'reply.comment',
      'replyCount',
      'replyChance',
    ]);
    read(GoodDetailResponseEntity as Reader, detail, [
      'storeInfo.id',
      'storeInfo.image',
      'storeInfo.productName',
      'storeInfo.stock',
      'storeInfo.price',
      'productAttr.0.attrName',
      'productAttr.0.attrValue.0.attr',
    ]);
    read(EvaluateDetailBean as Reader, await get('reply/config/1'), [
      'sumCount',
      'goodCount',
      'replyChance',
      'replySstar',
    ]);
    // Both review types must return rows for product 1, as readList rejects an empty list.
    for (const type of [0, 1]) {
      readList(EvaluteItemBean as Reader, await get(`reply/list/1?page=1&type=${type}&limit=40`), [
        'star',
        'addTime',
        'nickname',
        'avatar',
        'comment',
      ]);
    }
  });

  it('stores, their goods and categories', async () => {
    // The same store reply is read through two records, so it must carry the fields of both.
    const store = await get('getShopInfoById?id=1');
    read(StoreInfoEntity as Reader, store, ['id', 'name', 'logo', 'isChecked']);
    read(StoreDetailEntity as Reader, store, [
      'name',
      'tryTime',
      'description',
      'homeAdvertiseQueryVoList.0.pic',
    ]);
    for (const news of [0, 1]) {
      readList(
        ProductBean as Reader,
        await get(`storeProduct/new?page=1&limit=200&storeId=1&news=${news}&sid=1`),
        PRODUCT_KEYS,
      );
    }
    const categories = readList(StoreCateEntity as Reader, await get('storeCategory/getList?shopId=1'), [
      'id',
      'cateName',
    ]);
    // The id comes from the reply just read, so the next query asks for a category that this store
    // really has. That category must also hold products.
    const first = valueAt(categories[0], 'id');
    readList(
      ProductBean as Reader,
      await get(
        `productsByStoreCate?page=1&limit=200&storeId=1&news=0&storeCateId=${first}&priceOrder=asc&salesOrder=`,
      ),
      PRODUCT_KEYS,
    );
  });

  it('articles with their attachments, the about text and gift cards', async () => {
    const list = readList(NewsItemBean as Reader, await get('article/list?categoryId=16&page=1&limit=50'), [
      'id',
      'title',
      'pic',
      'addTime',
    ]);
    // For these two categories it is enough that there are articles and that each has an id.
    for (const category of [18, 19])
      readList(NewsItemBean as Reader, await get(`article/list?categoryId=${category}&page=1&limit=50`), [
        'id',
      ]);
    const article = read(
      UserNewsDetailBean as Reader,
      await get(`article/details/${valueAt(list[0], 'id')}`),
      ['title', 'addTime', 'content', 'pdfList'],
    ) as { content: string; pdfList: string };
    expect(article.content).toContain('class="foo"');
    // The attachment list is a JSON string inside the JSON reply, so it needs a second decoding
    // before its items can be read.
    const attachments = (decodeJson(article.pdfList) as unknown[]).map((item) =>
      read(PdfItemBean as Reader, item, ['url', 'name']),
    );
    // The attachment's url must be absolute, because URL throws on a bare path. Only its path is
    // requested, so the in-process app answers and no network is used.
    const pdf = await standIn.app.request(new URL(valueAt(attachments[0], 'url') as string).pathname);
    // The wildcard origin header lets a page served from another origin read the file.
    expect([pdf.headers.get('content-type'), pdf.headers.get('access-control-allow-origin')]).toEqual([
      'application/pdf',
      '*',
    ]);
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);

    read(UserAboutBean as Reader, await get('article/details/23'), ['addTime', 'content']);
    readList(CardListBean as Reader, await get('gift/list'), ['id', 'url', 'placeholder']);
  });
});

describe('account and user centre replies', () => {
  it('sign-in by password, WeChat and Apple', async () => {
    // Three ways to sign in must all answer in the same shape. The Apple body has null for the
    // email and names, so the route must accept a sign-in without them.
    for (const [path, body] of [
      ['login', { username: DEMO_ACCOUNT.phone, password: DEMO_ACCOUNT.password, spread: 0 }],
      ['wxapp/app/auth', { code: 'stand-in-code' }],
      [
        'app/login/apple',
        { userIdentifier: 'apple-1', email: null, givenName: null, familyName: null, identityToken: 'token' },
      ],
    ] as const) {
      read(LoginSucessBean as Reader, await post(path, body), ['token', 'expires_time']);
    }
    // Signs in by password once more and keeps this token for the rest of the file, so the tests
    // below all act as the demo account rather than as the WeChat or Apple sign-in.
    token = (
      LoginSucessBean.fromJson(
        await post('login', { username: DEMO_ACCOUNT.phone, password: '123456', spread: 0 }),
      ) as {
        token: string;
      }
    ).token;
  });

  it('profile, menu, money and VIP', async () => {
    const counts = ['unpaid', 'unshipped', 'received', 'evaluated', 'refund'];
    // The three suffixes and five counts make fifteen paths, such as
    // "orderStatusNum.unpaidCountForSend"; the empty suffix gives the plain "unpaidCount". A count
    // of 0 is accepted.
    read(UserInfoBean as Reader, await get('userinfo'), [
      'avatar',
      'account',
      'uid',
      'nowMoney',
      'integral',
      'couponCount',
      'phone',
      ...['', 'ForSend', 'ForSend2Me'].flatMap((group) =>
        counts.map((count) => `orderStatusNum.${count}Count${group}`),
      ),
    ]);
    const menus = read(UserIconBean as Reader, await get('menu/user'), [
      'routine_my_menus.0.id',
      'routine_my_menus.0.name',
      'routine_my_menus.0.imageArr.0',
    ]);
    const ids = (valueAt(menus, 'routine_my_menus') as { id: number }[]).map((menu) => menu.id);
    // These menu ids must be present, in whatever order; further entries are allowed.
    expect(ids).toEqual(expect.arrayContaining([189, 190, 191, 192, 193, 194, 195, 203, 230, 232, 263]));

    const balance = await get('user/balance');
    read(BalanceBean as Reader, balance, ['now_money', 'orderStatusSum']);
    read(UserBalanceEntity as Reader, balance, ['now_money']);
    // Both commission types need at least one group with at least one entry in it.
    for (const type of [0, 1]) {
      readList(
        UserBalanceDetailResponseEntity as Reader,
        await get(`spread/commission/${type}?page=1&limit=100`),
        ['time', 'list.0.title', 'list.0.number', 'list.0.pm'],
      );
    }
    read(VipCardBean as Reader, await get('user/level/grade'), [
      'list.0.name',
      'list.0.discount',
      'list.0.grade',
      'list.0.image',
    ]);
    read(VipTaskBean as Reader, await get('user/level/task/1'), [
      'reachCount',
      'list.0.id',
      ...['name', 'finish', 'speed', 'taskTypeTitle', 'newNumber', 'number'].map((key) => `task.0.${key}`),
    ]);
    readList(UserBannerBean as Reader, await get('spread/banner'), ['wap_poster']);
  });

  it('the address book', async () => {
    const keys = ['id', 'realName', 'phone', 'province', 'city', 'district', 'detail', 'isDefault'];
    readList(UserAddressBean as Reader, await get('address/list?page=1&limit=50'), keys);
    read(UserAddressDetailBean as Reader, await get('address/detail/1'), keys);
    const body = new AddressSaveDataBean({
      real_name: '王小明',
      phone: '13912345678',
      address: new AddressSaveDataAddress({ province: '广东省', city: '广州市', district: '天河区' }),
      detail: '天河路 1 号',
      is_default: false,
      post_code: '',
    });
    // The record is encoded by the client's own code, so the route is tested with the field names
    // that the client really sends.
    const saved = (await post('address/edit', bodyOf(body))) as { id: number };
    expect(saved).not.toBeNull();
    // The new address becomes the default and is then deleted, with its id sent as a string.
    // Address 1, which the checkout test uses later, is left in the book.
    await post('address/default/set', { id: String(saved.id) });
    await post('address/del', { id: String(saved.id) });
  });

  it('favourites and followed stores', async () => {
    // The product is added first so that the favourites list has a row to read, and removed
    // afterwards so that later tests do not inherit it.
    await post('collect/add', { id: '7', category: 'product' });
    readList(UserCollectBean as Reader, await get('collect/user?page=1&limit=20'), [
      'image',
      'productName',
      'price',
      'pid',
    ]);
    await post('collect/del', { id: '7', category: 'product' });
    // This route gets its fields nested under params, next to a custom block, unlike the flat
    // bodies of most calls here. Following store 2 provides a record for the list, and the call
    // with isChecked 0 undoes it.
    await post('collectShop', { params: { id: 2, isChecked: 1 }, custom: { auth: true } });
    read(StoreListBean as Reader, await post('storeCollect/getPageList', { page: 1, limit: 20 }), [
      'total',
      'records.0.logo',
      'records.0.shopName',
      'records.0.contactMobile',
      'records.0.storeId',
    ]);
    await post('collectShop', { params: { id: 2, isChecked: 0 }, custom: { auth: true } });
  });

  it('SMS codes, registration, password reset, phone binding and shop sign-up', async () => {
    const code = async (phone: string) =>
      ((await (await standIn.app.request(`/__standin/sms?phone=${phone}`)).json()) as { code: string }).code;
    expect(await post('register/verify', { phone: '13600000001', type: 'register' })).toContain('成功');
    await post('register', {
      account: '13600000001',
      phone: '13600000001',
      captcha: await code('13600000001'),
      password: '654321',
      inviteCode: '',
      spread: 0,
    });
    // A code is good for one use, so the reset needs a new one after the registration. This
    // request also carries a different type, which must be accepted too.
    expect(await post('register/verify', { phone: '13600000001', type: 'login' })).toContain('成功');
    await post('register/reset', {
      account: '13600000001',
      captcha: await code('13600000001'),
      password: '111111',
      phone: '13600000001',
    });
    await post('register/verify', { phone: '13600000002' });
    // The same reset route must also accept an empty password and a null phone, with only the
    // account naming the number. The verify call before it has no type at all.
    await post('register/reset', {
      account: '13600000002',
      captcha: await code('13600000002'),
      password: '',
      phone: null,
    });
    await post('shopRegister/verify', { account: 'farm01', phone: '13600000003', type: 'register' });
    // Account and phone differ here, so the captcha has to be fetched by the phone, not by the
    // account name.
    await post('shopRegister', {
      account: 'farm01',
      phone: '13600000003',
      captcha: await code('13600000003'),
      password: 'x1',
      inviteCode: '',
      spread: 0,
    });
  });
});

describe('cart, checkout and order replies', () => {
  it('the cart and its operations', async () => {
    const cart = read(CartPageEntity as Reader, await post('cart/list', {}), [
      'goodsAmount',
      'goodsCount',
      ...['storeLogo', 'storeName', 'goodsCount', 'checked', 'enabled', 'goodsAmount', 'minMoney'].map(
        (key) => `valid.0.${key}`,
      ),
      ...[
        'id',
        'productId',
        'cartNum',
        'truePrice',
        'checked',
        'productInfo.image',
        'productInfo.productName',
      ].map((key) => `valid.0.cartList.0.${key}`),
    ]);
    // The line id comes from the cart reply, so this test relies on the cart holding at least one
    // line at the start. The calls below change that line without removing it.
    const lineId = valueAt(cart, 'valid.0.cartList.0.id');
    read(CartCountBean as Reader, await get('cart/count?numType=0'), ['count']);
    await post('cart/checked', { cartId: lineId, checked: 1 });
    await post('cart/checked', { cartId: 0, checked: 0 });
    await post('cart/num', { id: lineId, number: 3 });
    // Favourites take product ids, not cart line ids, hence productId here where the calls above
    // send lineId.
    await post('collect/all', { ids: [valueAt(cart, 'valid.0.cartList.0.productId')], category: 'product' });
    const added = (await post('cart/add', { cartNum: 1, new: 0, productId: 60, uniqueId: '' })) as {
      cartId: number;
    };
    // Deletes only the line added just above, so the lines that were there before remain for the
    // tests that follow.
    await post('cart/del', { ids: [added.cartId] });
  });

  it('confirmation, prices, creation and payment, by balance and by WeChat', async () => {
    const computedBody = new OrderComputedRequestEntity({
      useIntegral: 0,
      couponId: 0,
      shipping_type: 1,
      promotionId: 0,
      promotionType: 0,
    });
    // Walks one product through the whole checkout. The steps cannot be swapped: adding to the
    // cart yields the cartId, confirming that yields the orderKey, and both the price and the
    // creation are addressed by that key.
    const checkout = async (productId: number, payType: string) => {
      const { cartId } = (await post('cart/add', { cartNum: 1, new: 0, productId, uniqueId: '' })) as {
        cartId: number;
      };
      const confirmed = read(
        OrderConfirmEntity as Reader,
        await post('order/confirm', { cartId: String(cartId) }),
        [
          'orderKey',
          ...['goodsCount', 'goodsAmount', 'storeLogo', 'storeName', 'storeId'].map(
            (key) => `orderGroupInfo.0.${key}`,
          ),
          ...['productInfo.image', 'productInfo.productName', 'cartNum', 'truePrice'].map(
            (key) => `orderGroupInfo.0.confirmOrder.cartInfo.0.${key}`,
          ),
          'orderGroupInfo.0.confirmOrder.priceGroup.storePostage',
        ],
      ) as { orderKey: string };
      // Prices are asked for before the order is created, with the same key. The request record is
      // shared by both checkouts because nothing in it depends on the product.
      read(
        OrderComputedEntity as Reader,
        await post(`order/computed/${confirmed.orderKey}`, bodyOf(computedBody)),
        ['result.payPrice'],
      );
      const body = new CreatedOrderEntity({
        realName: '',
        phone: '',
        addressId: 1,
        useIntegral: 0,
        couponId: 0,
        payType,
        pinkId: 0,
        from: 'app',
        mark: '',
        shippingType: 1,
      });
      // Returns the data unread, because the fields to expect depend on the pay type: an order id
      // and price for balance, payment parameters for WeChat.
      return post(`order/create/${confirmed.orderKey}`, bodyOf(body));
    };
    read(OrderCreateEntity as Reader, await checkout(1, 'yue'), [
      'status',
      'result.orderId',
      'result.payPrice',
    ]);
    // A WeChat order must come back with all seven parameters under jsConfig, and it also needs an
    // order id, which the two payments below use.
    const wechat = read(
      OrderCreateEntity as Reader,
      await checkout(3, 'weixin'),
      ['appId', 'timeStamp', 'nonceStr', 'package', 'sign', 'prepayId', 'partnerId'].map(
        (key) => `result.jsConfig.${key}`,
      ),
    );
    // Pays the order just created through the separate pay route, first by WeChat and then by
    // balance. Each pay type must give its own reply shape for the same order.
    read(
      OrderCreateEntity as Reader,
      await post('order/pay', { uni: valueAt(wechat, 'result.orderId'), from: 'app', paytype: 'weixin' }),
      ['result.jsConfig.prepayId'],
    );
    read(
      OrderCreateEntity as Reader,
      await post('order/pay', { uni: valueAt(wechat, 'result.orderId'), from: 'app', paytype: 'yue' }),
      ['result.orderId'],
    );

    // The gift path keeps its cartId in this scope, because the order is looked up by it after
    // creation.
    const { cartId } = (await post('cart/add', { cartNum: 2, new: 1, productId: 5, uniqueId: '' })) as {
      cartId: number;
    };
    const gift = read(OrderConfirmEntity as Reader, await post('order/confirm', { cartId: String(cartId) }), [
      'orderKey',
    ]) as {
      orderKey: string;
    };
    // This body is a plain object instead of the request record. It has the gift fields and no
    // address, so creation must work without an addressId.
    const created = read(
      OrderCreateEntity as Reader,
      await post(`order/create/${gift.orderKey}`, {
        useIntegral: 0,
        pinkId: 0,
        couponId: 0,
        payType: 'yue',
        from: 'app',
        mark: '生日快乐',
        isGift: 'Y',
        giftUrl: 'http://127.0.0.1:8787/img/giftcard/1.svg',
        shippingType: 1,
      }),
      ['result.orderId'],
    );
    const sent = read(
      OrderDetailResponseEntity as Reader,
      await get(`order/detail/byCart?cartId=${cartId}`),
      ['orderId', 'mark'],
    );
    // Looking up by cart id must find the very order that was created, so the link from cart line
    // to order has to outlast the checkout.
    expect(valueAt(sent, 'orderId')).toBe(valueAt(created, 'result.orderId'));
    // One share reply is read through two records, and both need the ucode.
    const share = await post('orderGive/shareOrder', { orderId: valueAt(sent, 'orderId') });
    read(ShareOrderBean as Reader, share, ['ucode']);
    read(OrderShareResponseEntity as Reader, share, ['ucode']);
  });

  it('order lists, counts, detail, logistics, reviews and after-sale requests', async () => {
    // Joins the order list with the gifts sent and the gifts received. A type therefore passes
    // when at least one of the three sources has orders of it, not necessarily each of them.
    const lists = async (type: string) => [
      ...((await get(`order/list?page=1&limit=20&type=${type}`)) as unknown[]),
      ...((await post('orderGive/getMySendPageList', { page: 1, limit: 20, type })) as unknown[]),
      ...((await post('orderGive/getPageList', { page: 1, limit: 20, type })) as unknown[]),
    ];
    const byType = new Map<string, unknown[]>();
    for (const type of ['0', '1', '2', '3', '4', '-3']) {
      const orders = await lists(type);
      expect(orders.length, `orders of type ${type}`).toBeGreaterThan(0);
      // Keeps the records as they were read at this point. The steps below choose their orders
      // from this snapshot, so changing one order does not shift which order another step picks.
      byType.set(
        type,
        orders.map((order) => read(OrderListItemEntity as Reader, order, ORDER_KEYS)),
      );
    }
    read(OrderDataEntity as Reader, await get('order/data'), [
      'orderCount',
      'sumPrice',
      'unpaidCount',
      'completeCount',
    ]);

    // Takes the first order of a type. The loop above has already made sure that there is one, so
    // the cast to string holds for the types listed there.
    const idOf = (type: string) => valueAt(byType.get(type)?.[0], 'orderId') as string;
    const detailKeys = [
      '_status._msg',
      '_status._type',
      'addTime',
      'realName',
      'userAddress',
      'systemStore.logo',
      'systemStore.name',
    ];
    // The first order of type 2 must carry its delivery fields, as the logistics request below is
    // built from them.
    const shipped = read(OrderDetailResponseEntity as Reader, await get(`order/detail/${idOf('2')}`), [
      ...detailKeys,
      'deliveryType',
      'deliveryName',
      'deliveryId',
      'deliverySn',
    ]);
    // The names cross over here: deliverySn is sent as the shipper code and deliveryId as the
    // logistic code. Swapping them would send the tracking request with its two values exchanged.
    const express = new OrderExpressRequestEntity({
      orderCode: idOf('2'),
      shipperCode: valueAt(shipped, 'deliverySn') as string,
      logisticCode: valueAt(shipped, 'deliveryId') as string,
    });
    read(OrderExpressResponseEntity as Reader, await post('order/express', bodyOf(express)), [
      'traces.0.acceptTime',
      'traces.0.acceptStation',
    ]);
    // Orders of type -3 may lack a delivery id, so the first one that has it is picked instead of
    // simply the first.
    const refunded = byType.get('-3')?.find((order) => valueAt(order, 'deliveryId'));
    const refundExpress = new OrderExpressRequestEntity({
      orderCode: valueAt(refunded, 'orderId') as string,
    });
    // With only the order code given, the route must still find some traces. Just the station text
    // is required here, not the time.
    read(OrderExpressResponseEntity as Reader, await post('order/express', bodyOf(refundExpress)), [
      'traces.0.acceptStation',
    ]);

    const toReview = read(OrderDetailResponseEntity as Reader, await get(`order/detail/${idOf('3')}`), [
      'cartInfo.0.unique',
    ]);
    // This value identifies the order line, not the order: it first fetches the product to review
    // and then files the review for it.
    const unique = valueAt(toReview, 'cartInfo.0.unique') as string;
    read(OrderEvaluateResponseEntity as Reader, await post('order/product', { unique }), [
      'productInfo.image',
      'productInfo.productName',
      'productInfo.price',
      'cartNum',
    ]);
    // Pictures and text are empty strings, so a review that consists of the two scores alone must
    // be accepted.
    await post(
      'order/comment',
      bodyOf(
        new OrderEvaluateRequestEntity({ productScore: 5, serviceScore: 4, unique, pics: '', comment: '' }),
      ),
    );

    // The steps that change orders come after the lists and details have been read. Each uses an
    // order from a different type, so none acts on an order that another has just changed.
    await post('order/take', { uni: idOf('2') });
    await post('order/cancel', { id: idOf('0') });
    await post('order/del', { uni: idOf('4') });
    const paid = read(OrderDetailResponseEntity as Reader, await get(`order/detail/${idOf('1')}`), [
      'cartInfo.0.id',
    ]);
    // The two arrays run in parallel: itemCounts holds the quantity for the cart item at the same
    // index of items. Here that is one piece of the first line.
    const request = new OrderReturnBean({
      desc: '包装破损',
      images: [],
      itemCounts: [1],
      items: [String(valueAt(paid, 'cartInfo.0.id'))],
      orderId: idOf('1'),
      returnAmount: 12.5,
      type: '1',
    });
    await post('orderReturnApply/add', bodyOf(request));
    // Logging out comes last because it ends the session behind the shared token. A test that
    // needs an account has to be placed before this call.
    await post('auth/logout');
  });
});

afterAll(() => {
  // Every API route the stand-in offers was called above with a success reply.
  const called = standIn.log.list().map((entry) => `${entry.method} ${entry.path}`);
  // Leaves out middleware and the catch-all, which are not real endpoints, and the upload route,
  // which no test here calls. A new API route has to be called in a test above, or this hook
  // fails.
  const missing = standIn.app.routes
    .filter((route) => route.path.startsWith('/api/') && route.path !== '/api/*' && route.method !== 'ALL')
    .filter((route) => route.path !== '/api/aliUpload')
    .filter((route) => {
      // Each route parameter becomes "one path segment": a route ending in "detail/:id" matches a
      // logged "detail/1" but not "detail/1/x". As the pattern is anchored at both ends, the log
      // has to hold paths without their query string.
      const pattern = new RegExp(`^${route.method} ${route.path.replace(/:[^/]+/g, '[^/]+')}$`);
      return !called.some((entry) => pattern.test(entry));
    })
    .map((route) => `${route.method} ${route.path}`);
  // Comparing the list itself instead of its length makes a failure name the routes that were not
  // called. Running only some of the tests also ends up here.
  expect(missing).toEqual([]);
});
