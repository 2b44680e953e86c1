/*
 * Extends an already filled ShopState in place with banners, categories, tea goods and reviews.
 * Banner, product and review ids continue from the highest id present while the category ids are
 * fixed, so it must run only once per state. New products are gathered in a list first, because
 * the store categories and reviews are then derived from just those goods. Variety comes from
 * arithmetic on ids and positions, not chance, so the same state and time give the same records.
 */
import { BASE } from '../http/wire';
import type { ShopState } from '../state/state';
import type { Product, Review } from '../state/types';
import { STORE_IDS } from './catalogue';

/**
 * More of the shop front than the generated catalogue gives: eight banners, an eighth top category
 * (teas and drinks, with more than one page of goods), goods with two attribute groups and without any,
 * a product that belongs to no store, and reviews with and without pictures, one product with only
 * middling ones. Everything is added after the catalogue, so the ids of the other records stay as
 * they were.
 */

const MORE_BANNERS = ['有机茶季', '母婴好物', '滋补养生', '粮油节', '新人专享'];

/**
 * Must not clash with a category id already in the state. It also forms the end of each store
 * category id.
 */
const TEA_TOP_ID = 8;
const TEA_CHILDREN = [
  { id: 180, name: '茶叶' },
  { id: 181, name: '冲调' },
];

interface GoodsSeed {
  name: string;
  /**
   * Has to be an id from TEA_CHILDREN, since the lookup in extendShopFront assumes a match.
   */
  cateId: number;
  storeId: number;
  price: number;
  /**
   * Each entry is a group name with its values. The first value of the first group also ends up in
   * the product name.
   */
  attrs: [string, string[]][];
  best?: boolean;
  isNew?: boolean;
  member?: boolean;
}

/**
 * Position matters: the review loop uses the index to decide which goods get reviews, how many and
 * with what scores, so inserting an entry shifts the reviews of those after it.
 */
const TEA_GOODS: GoodsSeed[] = [
  {
    name: '高山有机绿茶',
    cateId: 180,
    storeId: STORE_IDS.tea,
    price: 68,
    attrs: [
      ['规格', ['100克', '250克']],
      ['包装', ['罐装', '袋装']],
    ],
    best: true,
  },
  {
    name: '古树普洱茶饼',
    cateId: 180,
    storeId: STORE_IDS.tea,
    price: 198,
    attrs: [['规格', ['357克']]],
    best: true,
  },
  {
    name: '有机红茶',
    cateId: 180,
    storeId: STORE_IDS.tea,
    price: 56,
    attrs: [['规格', ['150克']]],
    isNew: true,
  },
  { name: '桂花乌龙', cateId: 180, storeId: STORE_IDS.tea, price: 72, attrs: [['规格', ['200克']]] },
  {
    name: '白毫银针',
    cateId: 180,
    storeId: STORE_IDS.tea,
    price: 168,
    attrs: [['规格', ['100克']]],
    isNew: true,
  },
  { name: '茉莉花茶', cateId: 180, storeId: STORE_IDS.tea, price: 45, attrs: [['规格', ['200克']]] },
  {
    name: '老白茶',
    cateId: 180,
    storeId: STORE_IDS.tea,
    price: 128,
    attrs: [['年份', ['2018年', '2020年']]],
  },
  {
    name: '有机岩茶',
    cateId: 180,
    storeId: STORE_IDS.tea,
    price: 98,
    attrs: [['规格', ['125克']]],
    isNew: true,
  },
  { name: '菊花枸杞茶', cateId: 180, storeId: STORE_IDS.herbs, price: 39.9, attrs: [['规格', ['20包']]] },
  // Sold by the platform itself: no store.
  { name: '禾悦自营大麦茶', cateId: 180, storeId: 0, price: 19.9, attrs: [['规格', ['30包']]], best: true },
  {
    name: '有机燕麦片',
    cateId: 181,
    storeId: STORE_IDS.herbs,
    price: 29.9,
    attrs: [],
    best: true,
    isNew: true,
  },
  { name: '黑芝麻糊', cateId: 181, storeId: STORE_IDS.herbs, price: 25, attrs: [['口味', ['原味', '无糖']]] },
  {
    name: '核桃粉',
    cateId: 181,
    storeId: STORE_IDS.herbs,
    price: 45,
    attrs: [['规格', ['500克']]],
    member: true,
  },
  { name: '红豆薏米粉', cateId: 181, storeId: STORE_IDS.tea, price: 32, attrs: [['规格', ['600克']]] },
];

const REVIEWERS = ['茶香满屋', '小林', '爱喝茶的猫', '晨跑的阿杰', '南山'];
const GOOD_TEXTS = ['茶汤清亮，回甘明显，会回购。', '包装很用心，味道纯正。', '早餐冲一杯，方便又健康。'];
const MIDDLING_TEXT = '味道一般，物流有点慢。';

/**
 * Takes milliseconds; product times are stored in seconds, review times in milliseconds.
 */
export function extendShopFront(state: ShopState, nowMs: number): void {
  const now = Math.floor(nowMs / 1000);
  // The 0 keeps Math.max from giving -Infinity on an empty list, so ids would then start at 1.
  // With a highest id of 3 the new banners get 4 to 8.
  const firstBanner = Math.max(0, ...state.banners.map((banner) => banner.id)) + 1;
  MORE_BANNERS.forEach((name, index) => {
    const id = firstBanner + index;
    state.banners.push({ id, name, pic: `${BASE}/img/banner/${id}.svg`, url: '', sort: id });
  });

  state.categories.push({
    id: TEA_TOP_ID,
    pid: 0,
    name: '茶饮冲调',
    keywords: '茶饮冲调',
    descs: '茶饮冲调，产地直供',
    iconUrl: `${BASE}/img/cate/${TEA_TOP_ID}.svg`,
    picUrl: `${BASE}/img/cate/${TEA_TOP_ID}-pic.svg`,
    sortOrder: TEA_TOP_ID,
  });
  TEA_CHILDREN.forEach((child, index) => {
    state.categories.push({
      id: child.id,
      pid: TEA_TOP_ID,
      name: child.name,
      keywords: child.name,
      descs: `茶饮冲调 · ${child.name}`,
      iconUrl: `${BASE}/img/cate/${child.id}.svg`,
      picUrl: `${BASE}/img/cate/${child.id}-pic.svg`,
      sortOrder: index + 1,
    });
  });

  let id = Math.max(0, ...state.products.map((product) => product.id));
  const added: Product[] = [];
  for (const goods of TEA_GOODS) {
    id += 1;
    // Store 3 gives 308, so each store has its own id for the tea category. Goods without a store
    // get 0 and are skipped when store categories are made.
    const storeCateId = goods.storeId > 0 ? goods.storeId * 100 + TEA_TOP_ID : 0;
    const child = TEA_CHILDREN.find((each) => each.id === goods.cateId)!;
    const price = goods.price;
    // Undefined when there are no attribute groups, and the product name then stays bare. The
    // first tea becomes 高山有机绿茶 100克.
    const firstValue = goods.attrs[0]?.[1][0];
    const productName = firstValue ? `${goods.name} ${firstValue}` : goods.name;
    // Prices are rounded to cents: 68 gives an otPrice of 85, a vipPrice of 64.6 and a cost of
    // 40.8. Attribute ids are ten times the product id plus the position, so product 41 gets 410
    // and 411; this stays unique up to ten groups.
    added.push({
      id,
      storeId: goods.storeId,
      storeCateId,
      cateId: goods.cateId,
      productName,
      keyword: `${goods.name},${child.name},茶饮冲调${goods.member ? ',会员餐厅' : ''}`,
      unitName: '份',
      price,
      otPrice: Math.round(price * 125) / 100,
      vipPrice: Math.round(price * 95) / 100,
      cost: Math.round(price * 60) / 100,
      stock: 50 + id * 3,
      sales: 30 + ((id * 37) % 900),
      image: `${BASE}/img/p/${id}-1.svg`,
      sliderImages: [1, 2, 3, 4].map((k) => `${BASE}/img/p/${id}-${k}.svg`),
      description:
        `<div style="font-size:15px;line-height:1.8;color:#333">` +
        `<p><strong>${productName}</strong>精选有机原料，无添加。</p>` +
        `<img src="${BASE}/img/p/${id}-d1.svg" style="width:100%;border-radius:6px"/>` +
        `<p class="foo">开封后请密封保存，尽快饮用。</p>` +
        `<p><a href="https://example.invalid/tea">查看冲泡方法</a></p></div>`,
      attrs: goods.attrs.map(([attrName, values], index) => ({ id: id * 10 + index, attrName, values })),
      isNew: goods.isNew ?? false,
      isHot: goods.best ?? false,
      isBest: goods.best ?? false,
      isBenefit: false,
      member: goods.member ?? false,
      sections: goods.best ? ['bast'] : [],
      browse: 100 + id,
      addTime: now - (id % 50) * 3600,
    });
  }
  state.products.push(...added);

  for (const product of added) {
    if (product.storeId <= 0) continue;
    // Looks in the live list, so a category pushed for one product is found by the next one of the
    // same store and is not added twice.
    if (state.storeCategories.some((category) => category.id === product.storeCateId)) continue;
    state.storeCategories.push({
      id: product.storeCateId,
      storeId: product.storeId,
      cateName: '茶饮冲调',
      pic: `${BASE}/img/cate/${TEA_TOP_ID}.svg`,
    });
  }

  let reviewId = Math.max(0, ...state.reviews.map((review) => review.id));
  // Each call uses up the next reviewId, so the order of calls fixes the ids. k is the position
  // within one product: it moves the time back a further minute per step, and only k 0 gets a
  // merchant reply.
  const review = (product: Product, k: number, score: number, comment: string, pictures: number): Review => {
    reviewId += 1;
    return {
      id: reviewId,
      productId: product.id,
      uid: 2,
      nickname: REVIEWERS[(reviewId + k) % REVIEWERS.length],
      avatar: `${BASE}/img/avatar/r${reviewId % 6}.svg`,
      productScore: score,
      // Middling goods get middling service marks too, so their stars stay at 3.
      serviceScore: score >= 4 ? Math.min(5, score + 1) : score,
      comment,
      pics: Array.from({ length: pictures }, (_, n) => `${BASE}/img/review/${reviewId}-${n + 1}.svg`),
      addTime: nowMs - (reviewId % 40) * 3_600_000 - k * 60_000,
      merchantReplyContent: k === 0 ? '感谢您的喜爱！' : null,
    };
  };
  added.forEach((product, index) => {
    // The product without a store has only middling reviews: its "好评" list is empty.
    if (product.storeId === 0) {
      state.reviews.push(review(product, 0, 3, MIDDLING_TEXT, 0), review(product, 1, 3, MIDDLING_TEXT, 1));
      return;
    }
    // Positions 3, 7 and 11 stay without reviews.
    if (index % 4 === 3) return;
    const count = 2 + (index % 3);
    for (let k = 0; k < count; k += 1) {
      // At odd positions the last review drops to 3, while the others alternate 5 and 4. Position
      // 1 has a count of 3 and gets 5, 4, 3; position 2 has a count of 4 and gets 5, 4, 5, 4.
      const score = k === count - 1 && index % 2 === 1 ? 3 : 5 - (k % 2);
      state.reviews.push(
        review(
          product,
          k,
          score,
          score >= 4 ? GOOD_TEXTS[k % GOOD_TEXTS.length] : MIDDLING_TEXT,
          k === 0 ? 2 : 0,
        ),
      );
    }
  });
}
