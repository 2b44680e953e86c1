/*
 * Turns the name lists into the shop's stores, categories, products and reviews. The category tree
 * is walked in order, and each base product is built twice, once for each of the two stores
 * assigned to its top category. Store categories and reviews are derived from the finished product
 * list, and products need the stores, so the builders depend on that order. Ids, prices and flags
 * follow from list positions and running ids, while the remaining figures come from seeded
 * generators, so reordering the name lists changes the result.
 */
import { BASE } from '../http/wire';
import type { Category, HomeSection, Product, Review, Store, StoreCategory } from '../state/types';
import {
  CATEGORY_TREE,
  IMPORT_PREFIXES,
  NAME_PREFIXES,
  REVIEW_TEXTS,
  REVIEWER_NAMES,
  STORE_SEEDS,
} from './names';

/** A small seeded generator, so every start builds the same catalogue. */
export function seededRandom(seed: number): () => number {
  let value = seed >>> 0;
  return () => {
    // The step wraps at 32 bits, and this one number is the generator's whole state, so an extra
    // draw shifts all later results of the same generator.
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives 0 to 4294967295, so the quotient is at least 0 and below 1 and can
    // be scaled by an array length without running past its end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds an amount to two decimals, so a cost of 7.17 × 0.6 = 4.302 becomes 4.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * Each number is the store's place in STORE_SEEDS plus one, as buildStores assigns it, so the two
 * must be reordered together.
 */
export const STORE_IDS = { farm: 1, ranch: 2, tea: 3, imports: 4, herbs: 5 } as const;

export function buildStores(): Store[] {
  return STORE_SEEDS.map((seed, index) => {
    const id = index + 1;
    return {
      id,
      uid: 100 + id,
      name: seed.name,
      logo: `${BASE}/img/store/${id}.svg`,
      contactName: seed.contactName,
      contactMobile: `1370000000${id}`,
      servicePhone: `400-800-00${id}0`,
      addressDetail: seed.address,
      description:
        `<div style="padding:8px;line-height:1.8"><h3 style="color:#054C47">${seed.name}</h3>` +
        `<p>我们坚持不用化学农药和化肥，每一批产品都经过第三方检测。</p>` +
        `<p class="foo">温馨提示：生鲜产品签收后请尽快冷藏。</p>` +
        `<img src="${BASE}/img/store/${id}-intro.svg" style="width:100%"/></div>`,
      tryTime: seed.tryTime,
      minMoney: seed.minMoney,
      closed: seed.closed,
      postage: seed.postage,
      freePostageFrom: seed.freePostageFrom,
      hit: 1200 + id * 317,
      adverts: [
        {
          id: id * 10 + 1,
          name: `${seed.name}春季上新`,
          pic: `${BASE}/img/advert/${id}.svg`,
          url: '',
          note: '春季上新',
          sort: 1,
        },
      ],
    };
  });
}

/** Top categories get ids 1..n; their children 100 + 10 × top + k. */
export function buildCategories(): Category[] {
  const list: Category[] = [];
  CATEGORY_TREE.forEach((top, topIndex) => {
    const topId = topIndex + 1;
    list.push({
      id: topId,
      pid: 0,
      name: top.name,
      keywords: top.name,
      descs: `${top.name}，产地直供`,
      iconUrl: `${BASE}/img/cate/${topId}.svg`,
      picUrl: `${BASE}/img/cate/${topId}-pic.svg`,
      sortOrder: topIndex + 1,
    });
    top.children.forEach((child, childIndex) => {
      // The children of a top category share a block of ten ids: the third child of the second one
      // gets 100 + 20 + 2 = 122. An eleventh child would collide with the next block.
      const id = 100 + topId * 10 + childIndex;
      list.push({
        id,
        pid: topId,
        name: child.name,
        keywords: child.name,
        descs: `${top.name} · ${child.name}`,
        iconUrl: `${BASE}/img/cate/${id}.svg`,
        picUrl: `${BASE}/img/cate/${id}-pic.svg`,
        sortOrder: childIndex + 1,
      });
    });
  });
  return list;
}

/** The two stores that sell a top category's goods: its main store and a second one. */
const STORES_BY_TOP: [number, number][] = [
  [STORE_IDS.farm, STORE_IDS.ranch],
  [STORE_IDS.farm, STORE_IDS.imports],
  [STORE_IDS.ranch, STORE_IDS.farm],
  [STORE_IDS.farm, STORE_IDS.herbs],
  [STORE_IDS.ranch, STORE_IDS.tea],
  [STORE_IDS.herbs, STORE_IDS.imports],
  [STORE_IDS.herbs, STORE_IDS.tea],
];

function description(name: string, id: number, origin: string): string {
  return (
    `<div style="font-size:15px;line-height:1.8;color:#333">` +
    `<p><strong>${name}</strong>来自${origin}，自然生长，不催熟、不打蜡。</p>` +
    `<img src="${BASE}/img/p/${id}-d1.svg" style="width:100%;border-radius:6px"/>` +
    `<p style="margin-top:8px">产地直发，全程冷链，从采收到餐桌不超过48小时。</p>` +
    `<p class="foo">收到后请尽快食用，如有破损请在48小时内联系客服。</p>` +
    `<ul><li>储存方式：阴凉干燥处或冷藏</li><li>保质期：见包装</li></ul></div>`
  );
}

export function buildProducts(stores: Store[], now: number): Product[] {
  const random = seededRandom(20240501);
  const products: Product[] = [];
  let id = 0;
  CATEGORY_TREE.forEach((top, topIndex) => {
    top.children.forEach((child, childIndex) => {
      // This has to stay the same formula as in buildCategories, or products would point at the
      // wrong category.
      const cateId = 100 + (topIndex + 1) * 10 + childIndex;
      for (const goods of child.goods) {
        // The store pair is found by position, so a new top category also needs an entry in
        // STORES_BY_TOP.
        STORES_BY_TOP[topIndex].forEach((storeId, variant) => {
          // Ids run on through the whole tree, two per base product, so the main store's product
          // is odd and the second store's is even.
          id += 1;
          const store = stores[storeId - 1];
          const imported = storeId === STORE_IDS.imports;
          const prefix = imported
            ? IMPORT_PREFIXES[id % IMPORT_PREFIXES.length]
            : NAME_PREFIXES[(id + variant) % NAME_PREFIXES.length];
          // The second store charges 18% more, and id % 3 adds 0, 0.37 or 0.74. With a base price
          // of 6.8, product 1 costs 6.8 + 0.37 = 7.17 and product 2 costs 8.024 + 0.74, rounded to
          // 8.76.
          const price = cents(goods.price * (variant === 0 ? 1 : 1.18) + (id % 3) * 0.37);
          const sections: HomeSection[] = [];
          if (id % 4 === 1) sections.push('bast');
          if (imported) sections.push('import');
          if (top.name === '母婴孕童') sections.push('pregnant');
          if (top.name === '滋补食药') sections.push('foods');
          const productName = `${prefix}${goods.name} ${goods.attr[1][0]}`;
          // Three draws are made per product, in the order stock, sales, browse; stock lands
          // between 20 and 499. The storeCateId packs store and top category, so store 4 with the
          // second one gives 402. In seconds, each product is seven hours older than the one
          // before.
          products.push({
            id,
            storeId,
            storeCateId: storeId * 100 + topIndex + 1,
            cateId,
            productName,
            keyword: `${goods.name},${child.name},${top.name}${id % 9 === 0 ? ',会员餐厅' : ''}`,
            unitName: goods.unit,
            price,
            otPrice: cents(price * 1.25),
            vipPrice: cents(price * 0.95),
            cost: cents(price * 0.6),
            stock: 20 + Math.floor(random() * 480),
            sales: Math.floor(random() * 3000),
            image: `${BASE}/img/p/${id}-1.svg`,
            sliderImages: [1, 2, 3].map((k) => `${BASE}/img/p/${id}-${k}.svg`),
            description: description(productName, id, store.addressDetail.slice(0, 6)),
            attrs: [{ id: id * 10, attrName: goods.attr[0], values: goods.attr[1] }],
            isNew: id % 5 === 0,
            isHot: id % 6 === 0 || id % 7 === 0,
            isBest: sections.includes('bast'),
            isBenefit: id % 8 === 0,
            member: id % 9 === 0,
            sections,
            browse: Math.floor(random() * 9000),
            addTime: now - id * 3600 * 7,
          });
        });
      }
    });
  });
  return products;
}

/** Each store's own categories: the top categories of the goods it sells. */
export function buildStoreCategories(products: Product[]): StoreCategory[] {
  const seen = new Map<number, StoreCategory>();
  for (const product of products) {
    if (seen.has(product.storeCateId)) continue;
    // Undoes the packing done in buildProducts: 402 % 100 - 1 = 1, the index of the second top
    // category.
    const topIndex = (product.storeCateId % 100) - 1;
    seen.set(product.storeCateId, {
      id: product.storeCateId,
      storeId: product.storeId,
      cateName: CATEGORY_TREE[topIndex].name,
      pic: `${BASE}/img/cate/${topIndex + 1}.svg`,
    });
  }
  return [...seen.values()].sort((a, b) => a.id - b.id);
}

/** Two to five reviews for most products, none for every seventh, mostly good ones. */
export function buildReviews(products: Product[], nowMs: number): Review[] {
  // A generator of its own keeps the review texts independent of how many draws the products make.
  const random = seededRandom(7);
  const reviews: Review[] = [];
  let id = 0;
  for (const product of products) {
    if (product.id % 7 === 3) continue;
    const count = 2 + (product.id % 4);
    for (let k = 0; k < count; k += 1) {
      id += 1;
      const textIndex = Math.floor(random() * REVIEW_TEXTS.length);
      // The last two texts score 3; with the others, k makes the score alternate between 4 and 5.
      const score = textIndex >= REVIEW_TEXTS.length - 2 ? 3 : 4 + (k % 2);
      // Times here are in milliseconds, not seconds as for products. Since k is at most 4 and each
      // id goes back five hours, every review is older than the one before it.
      reviews.push({
        id,
        productId: product.id,
        uid: 2,
        nickname: REVIEWER_NAMES[(id + k) % REVIEWER_NAMES.length],
        avatar: `${BASE}/img/avatar/r${id % 6}.svg`,
        productScore: score,
        serviceScore: Math.min(5, score + 1),
        comment: REVIEW_TEXTS[textIndex],
        pics: k === 0 ? [`${BASE}/img/review/${id}.svg`] : [],
        addTime: nowMs - (id * 5 + k) * 3_600_000,
        merchantReplyContent: k === 0 ? '感谢您的支持，期待再次光临！' : null,
      });
    }
  }
  return reviews;
}
