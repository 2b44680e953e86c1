/*
 * Answers the browsing side of the shop: home page, categories, products, reviews, favourites,
 * followed stores and articles. Handlers pick records from the shared state and turn them into
 * wire objects. Three product routes narrow the list first and hand it to productList, which
 * filters, sorts and then cuts out the page. Browsing routes are open, and their viewer may be
 * null; routes that list or change a user's own favourites and follows need a session. Favourites
 * and follows store ids, so their lists look up the product or store again.
 */
import type { Hono } from 'hono';
import {
  Answer,
  type ApiCall,
  type Env,
  optionalInt,
  pageOf,
  paging,
  route,
  type Shop,
  textOf,
} from '../http/api';
import { fail } from '../http/reply';
import { money, type Wire } from '../http/wire';
import {
  categoryWire,
  goodReviewRate,
  productWire,
  reviewStars,
  reviewWire,
  storeWire,
} from '../records/catalogue';
import { articleWire } from '../records/content';
import { ABOUT_ARTICLE_ID } from '../seed/content';
import { findProduct, findStore, nextId, type ShopState } from '../state/state';
import type { HomeSection, Product, User } from '../state/types';

/** The category id that the home page's "会员餐厅" button opens: the members' goods. */
const MEMBER_CATEGORY = 99999;

/**
 * Works on a copy because sort reorders its array, and the list may be the state's own. A valid
 * price order wins over a sales order; with neither, the given order stays. The sign applies to
 * the first key alone, so equal values are ordered by rising id both ways: descending prices 30,
 * 20, 20 with ids 3, 7, 5 give 3, 5, 7.
 */
function sortProducts(list: Product[], priceOrder: string, salesOrder: string): Product[] {
  const sorted = [...list];
  if (priceOrder === 'asc' || priceOrder === 'desc') {
    const sign = priceOrder === 'asc' ? 1 : -1;
    sorted.sort((a, b) => sign * (a.price - b.price) || a.id - b.id);
  } else if (salesOrder === 'asc' || salesOrder === 'desc') {
    const sign = salesOrder === 'asc' ? 1 : -1;
    sorted.sort((a, b) => sign * (a.sales - b.sales) || a.id - b.id);
  }
  return sorted;
}

/**
 * A keyword of nothing but spaces is trimmed to an empty needle, which every text includes, so it
 * matches like an absent one.
 */
function matchesKeyword(product: Product, keyword: string): boolean {
  if (!keyword) return true;
  const needle = keyword.trim().toLowerCase();
  return product.productName.toLowerCase().includes(needle) || product.keyword.toLowerCase().includes(needle);
}

/**
 * Id 0 means no filter, and the members' category goes by the product's flag instead of its
 * cateId. A parent also covers its direct children: a product in category 12, whose pid is 3,
 * matches both 12 and 3. Deeper levels are not followed.
 */
function inCategory(state: ShopState, product: Product, sid: number): boolean {
  if (sid === 0) return true;
  if (sid === MEMBER_CATEGORY) return product.member;
  if (product.cateId === sid) return true;
  return state.categories.some((category) => category.id === product.cateId && category.pid === sid);
}

/**
 * Gives false for a visitor without a session, so open routes can pass their viewer on unchecked.
 */
function isFavourite(state: ShopState, viewer: User | null, productId: number): boolean {
  return Boolean(
    viewer && state.favourites.some((item) => item.uid === viewer.uid && item.productId === productId),
  );
}

/**
 * The same rule for stores: a null viewer follows nothing.
 */
function follows(state: ShopState, viewer: User | null, storeId: number): boolean {
  return Boolean(
    viewer && state.followed.some((item) => item.uid === viewer.uid && item.storeId === storeId),
  );
}

/**
 * The extra fields are spread last, so a caller can add to the row or replace one of its values.
 */
function homeProductRow(product: Product, extra: Record<string, Wire>): Record<string, Wire> {
  return {
    id: product.id,
    productId: product.id,
    productName: product.productName,
    image: product.image,
    productPrice: money(product.price),
    originalPrie: money(product.otPrice),
    sort: product.id,
    sales: product.sales,
    addTime: product.addTime,
    modifyTime: product.addTime,
    deleted: false,
    ...extra,
  };
}

function homeIndex({ state }: ApiCall): Wire {
  // A product can name several sections and then appears in several home page lists.
  const section = (key: HomeSection) => state.products.filter((product) => product.sections.includes(key));
  // Serves banners and menus alike, as the fields read here exist on both.
  const menu = (item: (typeof state.banners)[number]) => ({
    imageArr: [item.pic],
    name: item.name,
    id: item.id,
    pic: item.pic,
    sort: item.sort,
    url: item.url,
    wxapp_url: '',
    status: 1,
  });
  // A pid of 0 marks a top-level category; the children are attached to it further down.
  const tops = state.categories.filter((category) => category.pid === 0);
  // The hot list takes the first four keywords, with string ids counted from 1 and sorts from 0.
  // firstList takes the first six products flagged isNew, in stored order. The other product lists
  // are not cut.
  return {
    banner: state.banners.map(menu),
    menus: state.menus.map(menu),
    activity: [],
    hot: state.keywords
      .slice(0, 4)
      .map((title, index) => ({ id: String(index + 1), sort: String(index), title, status: 1 })),
    bastList: section('bast').map((product) =>
      homeProductRow(product, { recommendStatus: 1, storeId: product.storeId }),
    ),
    firstList: state.products
      .filter((product) => product.isNew)
      .slice(0, 6)
      .map((product) => homeProductRow(product, { recommendStatus: 1, storeId: product.storeId })),
    shopList: state.stores.map((store) => storeWire(state, store, false)),
    roll: [
      {
        id: 1,
        sort: 1,
        url: '',
        info: '新用户下单立减 10 元',
        status: 1,
        pic: '',
        title: '新人礼',
        wxapp_url: '',
      },
      { id: 2, sort: 2, url: '', info: '满 99 元包邮', status: 1, pic: '', title: '包邮', wxapp_url: '' },
    ],
    firstCatalogList: tops.map((top) =>
      categoryWire(
        top,
        state.categories.filter((child) => child.pid === top.id),
      ),
    ),
    foodsProductList: section('foods').map((product) => homeProductRow(product, { status: 1 })),
    pregnantProductList: section('pregnant').map((product) => homeProductRow(product, { status: 1 })),
    importProductList: section('import').map((product) => homeProductRow(product, { status: 1 })),
  };
}

/**
 * The product itself travels under storeInfo, while the store is under store, which is null if it
 * cannot be found. A viewer without a session is reported as uid 0.
 */
function productDetail({ state, viewer, param }: ApiCall): Wire {
  const product = findProduct(state, optionalInt(param('id'), 0)) ?? fail('商品不存在或已下架');
  const store = findStore(state, product.storeId);
  // Newest first, so that reviews[0] below is the latest review. filter returns a new array, which
  // keeps the sort away from state.reviews.
  const reviews = state.reviews
    .filter((review) => review.productId === product.id)
    .sort((a, b) => b.addTime - a.addTime);
  // Attribute values are sent in three shapes: values S and M become the string "S,M", a list of
  // objects with check set to false, and the plain array.
  return {
    page: 1,
    limit: 20,
    keyword: null,
    goodList: [],
    priceName: '',
    productAttr: product.attrs.map((attr) => ({
      id: attr.id,
      productId: product.id,
      attrName: attr.attrName,
      attrValues: attr.values.join(','),
      attrValue: attr.values.map((value) => ({ attr: value, check: false })),
      attrValueArr: attr.values,
    })),
    productValue: {},
    reply: reviews[0] ? reviewWire(reviews[0]) : null,
    replyChance: goodReviewRate(reviews),
    replyCount: reviews.length,
    similarity: [],
    storeInfo: productWire(product, { userCollect: isFavourite(state, viewer, product.id) }),
    mapKey: null,
    systemStore: null,
    uid: viewer?.uid ?? 0,
    store: store ? storeWire(state, store, follows(state, viewer, store.id)) : null,
    storeCollect: store ? follows(state, viewer, store.id) : false,
    integralPrice: null,
    integral: null,
    integralName: null,
  };
}

/**
 * Shared by the summary and the list, so both work on the same reviews, newest first.
 */
function reviewsOf(state: ShopState, productId: number) {
  return state.reviews
    .filter((review) => review.productId === productId)
    .sort((a, b) => b.addTime - a.addTime);
}

function reviewSummary({ state, param }: ApiCall): Wire {
  const reviews = reviewsOf(state, optionalInt(param('id'), 0));
  const stars = reviews.map(reviewStars);
  // Without reviews the average is set to 5, which avoids dividing by zero and is sent as "5.00".
  const average = stars.length ? stars.reduce((sum, star) => sum + star, 0) / stars.length : 5;
  // Stars of 5, 4 and 2 give goodCount 2, inCount 0, poorCount 1 and an average of 11 / 3, sent as
  // "3.67". The star limits must stay equal to those in reviewList, or the counts no longer match
  // the filtered lists.
  return {
    sumCount: reviews.length,
    goodCount: stars.filter((star) => star >= 4).length,
    inCount: stars.filter((star) => star === 3).length,
    poorCount: stars.filter((star) => star <= 2).length,
    replyChance: `${goodReviewRate(reviews)}%`,
    replySstar: average.toFixed(2),
  };
}

function reviewList({ state, param, query }: ApiCall): Wire {
  const type = optionalInt(query.type, 0);
  const { page, limit } = paging(query, 40);
  // Types 1, 2 and 3 select good, middling and poor reviews; a missing or different type keeps
  // them all. Filtering comes before paging, so pages are cut from the chosen reviews.
  const chosen = reviewsOf(state, optionalInt(param('id'), 0)).filter((review) => {
    const star = reviewStars(review);
    if (type === 1) return star >= 4;
    if (type === 2) return star === 3;
    if (type === 3) return star <= 2;
    return true;
  });
  return pageOf(chosen, page, limit).map(reviewWire);
}

/**
 * The query is a separate argument so that a route can blank out parameters it does not support
 * while the call still supplies state and viewer. Sorting must cover the whole filtered list
 * before pageOf, or each page would be ordered only within itself.
 */
function productList(call: ApiCall, list: Product[], query: Record<string, string>): Wire {
  const { page, limit } = paging(query, 8);
  // With news set to 1 just the products flagged isNew remain; otherwise the flag plays no part.
  const news = optionalInt(query.news, 0) === 1;
  const filtered = list.filter(
    (product) => (!news || product.isNew) && matchesKeyword(product, textOf(query.keyword)),
  );
  const sorted = sortProducts(filtered, textOf(query.priceOrder), textOf(query.salesOrder));
  return pageOf(sorted, page, limit).map((product) =>
    productWire(product, { userCollect: isFavourite(call.state, call.viewer, product.id) }),
  );
}

/**
 * A missing id becomes 0 and is refused together with zero and negative numbers.
 */
function productIdFrom(value: unknown): number {
  const id = optionalInt(value, 0);
  return id > 0 ? id : fail('参数错误：id');
}

/**
 * A product that is already a favourite is passed over quietly, so repeating a request succeeds
 * without a second entry or a new time. A product that cannot be found is refused first.
 */
function addFavourite(state: ShopState, user: User, productId: number): void {
  if (!findProduct(state, productId)) fail('商品不存在或已下架');
  if (state.favourites.some((item) => item.uid === user.uid && item.productId === productId)) return;
  state.favourites.push({
    id: nextId(state, 'favourite'),
    uid: user.uid,
    productId,
    addTime: Math.floor(Date.now() / 1000),
  });
}

export function registerCatalogueRoutes(app: Hono<Env>, shop: Shop): void {
  const open = { auth: false };
  const signedIn = { auth: true };
  route(app, shop, 'GET', 'index', homeIndex, open);
  route(app, shop, 'GET', 'search/keyword', ({ state }) => state.keywords, open);
  route(
    app,
    shop,
    'GET',
    'category',
    ({ state }) =>
      state.categories
        .filter((category) => category.pid === 0)
        .map((top) =>
          categoryWire(
            top,
            state.categories.filter((child) => child.pid === top.id),
          ),
        ),
    open,
  );
  route(
    app,
    shop,
    'GET',
    'products',
    (call) => {
      // A missing sid becomes 0, which inCategory takes as the whole range.
      const sid = optionalInt(call.query.sid, 0);
      return productList(
        call,
        call.state.products.filter((product) => inCategory(call.state, product, sid)),
        call.query,
      );
    },
    open,
  );
  route(
    app,
    shop,
    'GET',
    'product/hot',
    (call) => {
      const { page, limit } = paging(call.query, 20);
      return pageOf(
        call.state.products.filter((product) => product.isHot),
        page,
        limit,
      ).map((product) => productWire(product));
    },
    open,
  );
  route(app, shop, 'GET', 'product/detail/:id', productDetail, open);
  route(app, shop, 'GET', 'reply/config/:id', reviewSummary, open);
  route(app, shop, 'GET', 'reply/list/:id', reviewList, open);

  route(
    app,
    shop,
    'POST',
    'collect/add',
    ({ state, user, body }) => {
      addFavourite(state, user, productIdFrom(body.id));
      return new Answer(null, '收藏成功');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'collect/all',
    ({ state, user, body }) => {
      // A missing list, a value that is not an array and an empty array get the same message.
      const ids = Array.isArray(body.ids) ? body.ids : fail('请选择商品');
      if (ids.length === 0) fail('请选择商品');
      // Since addFavourite skips what is already stored, a mix of old and new ids still succeeds.
      for (const id of ids) addFavourite(state, user, productIdFrom(id));
      return new Answer(null, '收藏成功');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'collect/del',
    ({ state, user, body }) => {
      // The id sent here is the product's, not the favourite's own id that collect/user returns as
      // id. Removing a product that was not a favourite also succeeds.
      const productId = productIdFrom(body.id);
      state.favourites = state.favourites.filter(
        (item) => !(item.uid === user.uid && item.productId === productId),
      );
      return new Answer(null, '取消收藏成功');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'GET',
    'collect/user',
    ({ state, user, query }) => {
      const { page, limit } = paging(query, 20);
      // Most recently added first; the sort works on the filtered copy.
      const mine = state.favourites
        .filter((item) => item.uid === user.uid)
        .sort((a, b) => b.addTime - a.addTime);
      // A favourite whose product can no longer be found is dropped after the page was cut, so a
      // page may hold fewer rows than its limit without being the last one.
      return pageOf(mine, page, limit).flatMap((item) => {
        const product = findProduct(state, item.productId);
        if (!product) return [];
        // Here id is the favourite's, while productId and pid are the product's.
        return [
          {
            id: item.id,
            uid: item.uid,
            productId: product.id,
            type: 'product',
            category: 'product',
            addTime: item.addTime,
            image: product.image,
            isDel: 0,
            isShow: 1,
            otPrice: money(product.otPrice),
            pid: product.id,
            price: money(product.price),
            sales: product.sales,
            productName: product.productName,
          },
        ];
      });
    },
    signedIn,
  );

  route(
    app,
    shop,
    'GET',
    'getShopInfoById',
    ({ state, viewer, query }) => {
      const store = findStore(state, optionalInt(query.id, 0)) ?? fail('基地不存在');
      return storeWire(state, store, follows(state, viewer, store.id));
    },
    open,
  );
  route(
    app,
    shop,
    'GET',
    'storeProduct/new',
    (call) => {
      const storeId = optionalInt(call.query.storeId, 0);
      // The empty values come after the spread and so win over the client's: order and keyword are
      // ignored and the products keep their stored order. Paging and news still come from the
      // query.
      return productList(
        call,
        call.state.products.filter((product) => product.storeId === storeId),
        { ...call.query, priceOrder: '', salesOrder: '', keyword: '' },
      );
    },
    open,
  );
  route(
    app,
    shop,
    'GET',
    'productsByStoreCate',
    (call) => {
      const storeId = optionalInt(call.query.storeId, 0);
      // Without a storeCateId the whole range of the store is listed. This is the store's own
      // grouping, separate from the cateId that inCategory uses.
      const cateId = optionalInt(call.query.storeCateId, 0);
      // Just the keyword is blanked here, so the price and sales orders still work, unlike in
      // storeProduct/new.
      return productList(
        call,
        call.state.products.filter(
          (product) => product.storeId === storeId && (cateId === 0 || product.storeCateId === cateId),
        ),
        { ...call.query, keyword: '' },
      );
    },
    open,
  );
  route(
    app,
    shop,
    'GET',
    'storeCategory/getList',
    ({ state, query }) => {
      // The store's id comes as shopId in this route, not as storeId as in the two product routes
      // above.
      const storeId = optionalInt(query.shopId, 0);
      return state.storeCategories
        .filter((category) => category.storeId === storeId)
        .map((category) => ({
          id: category.id,
          storeId: category.storeId,
          cateName: category.cateName,
          pic: category.pic,
          isShow: true,
          addTime: 0,
          modifyTime: 0,
          deleted: false,
          pid: 0,
          isSelect: false,
        }));
    },
    open,
  );
  route(
    app,
    shop,
    'POST',
    'collectShop',
    ({ state, user, body }) => {
      // The values sit one level deeper, under params. A missing object is replaced by an empty
      // one, so it leads to the lookup of store 0 and not to an error on reading id.
      const params = (body.params ?? {}) as Record<string, unknown>;
      const store = findStore(state, optionalInt(params.id, 0)) ?? fail('基地不存在');
      const follow = optionalInt(params.isChecked, 0) === 1;
      // The old entry is removed in both cases: for unfollowing that is the whole job, and for
      // following it prevents a duplicate. Following again thus creates a new entry with a new id
      // and time, replacing the old one.
      state.followed = state.followed.filter((item) => !(item.uid === user.uid && item.storeId === store.id));
      if (follow) {
        state.followed.push({
          id: nextId(state, 'followed'),
          uid: user.uid,
          storeId: store.id,
          addTime: Math.floor(Date.now() / 1000),
        });
      }
      return new Answer(null, follow ? '关注成功' : '取消关注成功');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'storeCollect/getPageList',
    ({ state, user, body }) => {
      // This is a POST route, so page and limit are read from the body and not from the query.
      const { page, limit } = paging(body, 20);
      const mine = state.followed
        .filter((item) => item.uid === user.uid)
        .sort((a, b) => b.addTime - a.addTime);
      // The total counts the user's follows before paging, including those whose store can no
      // longer be found.
      return {
        total: mine.length,
        records: pageOf(mine, page, limit).flatMap((item) => {
          // Such entries are left out of the records, so these can be fewer than the total
          // suggests.
          const store = findStore(state, item.storeId);
          if (!store) return [];
          return [
            {
              id: item.id,
              uid: item.uid,
              storeId: store.id,
              shopName: store.name,
              logo: store.logo,
              contactMobile: store.contactMobile,
              type: 'store',
              addTime: item.addTime,
              modifyTime: item.addTime,
              deleted: false,
            },
          ];
        }),
      };
    },
    signedIn,
  );

  route(
    app,
    shop,
    'GET',
    'article/list',
    ({ state, query }) => {
      const categoryId = optionalInt(query.categoryId, 0);
      const { page, limit } = paging(query, 50);
      // The about article is kept out of the lists even if its category is asked for.
      const list = state.articles.filter(
        (article) => article.categoryId === categoryId && article.id !== ABOUT_ARTICLE_ID,
      );
      return pageOf(list, page, limit).map(articleWire);
    },
    open,
  );
  route(
    app,
    shop,
    'GET',
    'article/details/:id',
    ({ state, param }) => {
      const id = optionalInt(param('id'), 0);
      // No category or about test is made here, so the article hidden from the list can still be
      // opened by its id.
      const article = state.articles.find((item) => item.id === id) ?? fail('文章不存在');
      return articleWire(article);
    },
    open,
  );
}
