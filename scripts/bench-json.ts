/**
 * Benchmark (not a test): the cost of decoding large replies with our decoder, which keeps integer and real
 * literals apart, against `JSON.parse` and against lossless-json; and the cost of reading them into records.
 * Run with `npm run bench:json`.
 */
import { parse as losslessParse } from 'lossless-json';
import { decodeJson, encodeJson } from '../src/generated/json/base/json_decode';
import { JsonReal } from '../src/generated/json/base/json_value';
import { CartPageEntity } from '../src/model/cart_page_entity';
import { HomeIndexBean } from '../src/model/home_index_bean';

/**
 * Marks a whole value as a real number, which a plain 12 could not show; values with a fraction,
 * such as 11.5, are passed bare because the fraction already tells them apart.
 */
const real = (value: number) => new JsonReal(value);

/**
 * Rows vary with the index but are the same on every run. Quotes in the name, a line break in the
 * store text and non-ASCII characters make the decoders handle more than plain ASCII strings. The
 * bar code is padded to 13 digits: index 7 gives 6900000000007.
 */
function product(index: number): Record<string, unknown> {
  return {
    id: 1000 + index,
    image: `https://img.example.com/p/${index}.jpg`,
    imageBase: null,
    codeBase: 'base64:AAAA',
    userCollect: false,
    userLike: false,
    sliderImage: `https://img.example.com/p/${index}-1.jpg,https://img.example.com/p/${index}-2.jpg`,
    sliderImageArr: [`https://img.example.com/p/${index}-1.jpg`, `https://img.example.com/p/${index}-2.jpg`],
    attrInfo: { 规格: ['500g', '1kg'] },
    productName: `有机蔬菜礼盒 第${index}号 "精选"`,
    storeInfo: '产地直供，新鲜采摘\n当日发货',
    keyword: '有机,蔬菜',
    barCode: `69${String(index).padStart(11, '0')}`,
    price: real(12 + (index % 5)),
    vipPrice: 11.5,
    otPrice: real(20),
    postage: real(0),
    unitName: '盒',
    sort: index,
    sales: index * 3,
    stock: 999,
    isShow: 1,
    isHot: 0,
    isBenefit: 0,
    isBest: 1,
    isNew: 0,
    description: '<p>产品介绍<img src="https://img.example.com/d.jpg"/></p>',
    addTime: 1700000000 + index,
    isPostage: 0,
    isDel: 0,
    merUse: 0,
    giveIntegral: 0,
    cost: 8,
    isSeckill: 0,
    isBargain: null,
    isGood: 1,
    ficti: 100,
    browse: 2000,
    codePath: '',
    soureLink: '',
    storeId: 7,
    integralPrice: real(0),
    integral: 0,
    weight: 1,
    feightTemplateId: 2,
  };
}

function homeRow(index: number): Record<string, unknown> {
  return {
    id: index,
    productId: 1000 + index,
    productName: `有机水果 第${index}号`,
    image: `https://img.example.com/h/${index}.jpg`,
    status: 1,
    productPrice: real(12),
    originalPrie: 19.9,
    sort: index,
    sales: 10,
    addTime: 1700000000,
    modifyTime: 1700000001,
    deleted: false,
  };
}

function homeReply(): unknown {
  // Covers 50 consecutive indices beginning at `from`. The four calls below start at 0, 50, 100
  // and 150, so the ids run from 0 to 199 without repeats and add up to 200 products.
  const rows = (from: number) => Array.from({ length: 50 }, (_, i) => homeRow(from + i));
  return {
    status: 200,
    msg: 'success',
    data: {
      banner: Array.from({ length: 5 }, (_, i) => ({
        imageArr: [],
        name: `banner${i}`,
        id: i,
        pic: `https://img.example.com/b/${i}.jpg`,
        sort: i,
        url: '',
        wxapp_url: '',
        status: 1,
      })),
      menus: [],
      activity: [],
      hot: [],
      bastList: rows(0).map((row) => ({ ...row, recommendStatus: 1, storeId: 7 })),
      firstList: [],
      shopList: [],
      roll: [],
      firstCatalogList: Array.from({ length: 8 }, (_, i) => ({
        id: i,
        pid: 0,
        name: `分类${i}`,
        keywords: '',
        descs: '',
        iconUrl: '',
        picUrl: '',
        sortOrder: i,
        children: [],
      })),
      foodsProductList: rows(50),
      pregnantProductList: rows(100),
      importProductList: rows(150),
    },
  };
}

function cartReply(): unknown {
  // Each line nests a whole `product` record, so most of the cart's text is product data rather
  // than the line's own fields.
  const line = (index: number) => ({
    id: 5000 + index,
    strId: null,
    uid: 3,
    type: 'product',
    productId: 1000 + index,
    productAttrUnique: `u${index}`,
    cartNum: 1 + (index % 3),
    addTime: 1700000000,
    combinationId: 0,
    seckillId: 0,
    bargainId: 0,
    productInfo: product(index),
    costPrice: 8,
    truePrice: real(12),
    trueStock: 999,
    vipTruePrice: 0,
    unique: `u${index}`,
    isReply: 0,
    storeId: 7 + (index % 10),
    storeName: '有机农场',
    storeImage: 'https://img.example.com/s.jpg',
    minMoney: 0,
    enabled: 1,
    integralId: 0,
    integral: 0,
    promotionPrice: 0,
    checked: 1,
    isNew: 0,
  });
  // Store 3 takes line indices 30 to 39, hence ids 5030 to 5039; ten stores of ten lines give 100
  // lines with distinct ids.
  const groups = Array.from({ length: 10 }, (_, store) => ({
    goodsCount: 10,
    goodsAmount: real(120),
    storeLogo: 'https://img.example.com/s.jpg',
    storeName: `有机农场${store}`,
    minMoney: 0,
    storeId: 7 + store,
    enabled: 1,
    cartList: Array.from({ length: 10 }, (_, i) => line(store * 10 + i)),
    checked: 1,
  }));
  return {
    status: 200,
    msg: 'success',
    data: { valid: groups, goodsAmount: real(1200), goodsCount: 100, goodsIntegral: 0, promotionAmount: 0 },
  };
}

/**
 * Returns the median, over 15 rounds, of the mean milliseconds per call.
 */
function timePerRun(run: () => unknown): number {
  // An untimed warm-up of 300 ms lets the engine optimise the code before any sample is taken.
  const deadline = performance.now() + 300;
  while (performance.now() < deadline) run();
  const samples: number[] = [];
  for (let round = 0; round < 15; round++) {
    const start = performance.now();
    let runs = 0;
    // The clock is checked only between calls, so a call longer than 60 ms still finishes and
    // counts as one run.
    while (performance.now() - start < 60) {
      run();
      runs++;
    }
    // Divides by the time really spent, overshoot included: calls of 8 ms stop after 8 runs at 64
    // ms, giving 8 ms and not 60 / 8.
    samples.push((performance.now() - start) / runs);
  }
  // The comparator is needed because the default sort compares numbers as text, putting 10 before
  // 9.
  samples.sort((a, b) => a - b);
  // With 15 samples this is index 7, the middle one, so a few rounds slowed by garbage collection
  // do not shift the result.
  return samples[Math.floor(samples.length / 2)];
}

/**
 * Gives lossless-json the same split of number kinds, working from the literal's text: "12.0"
 * becomes a `JsonReal` of 12, "11.5" a plain number and "12" a plain integer.
 */
function keepNumberKinds(literal: string): unknown {
  if (/[.eE]/.test(literal)) {
    const value = Number(literal);
    return Number.isInteger(value) ? new JsonReal(value) : value;
  }
  // Going through BigInt keeps all the digits: 9007199254740993 would round as a number, fails the
  // safe-integer check and stays a BigInt.
  const big = BigInt(literal);
  return Number.isSafeInteger(Number(big)) ? Number(big) : big;
}

/**
 * Each reply is encoded once here, outside the timings, and all three parsers are given the same
 * text.
 */
const replies: [string, string, (data: unknown) => unknown][] = [
  ['home page, 200 products', encodeJson(homeReply()), (data) => HomeIndexBean.fromJson(data)],
  ['cart, 100 lines', encodeJson(cartReply()), (data) => CartPageEntity.fromJson(data)],
];

for (const [name, text, read] of replies) {
  const parsed = timePerRun(() => JSON.parse(text));
  const decoded = timePerRun(() => decodeJson(text));
  const lossless = timePerRun(() => losslessParse(text, null, keepNumberKinds));
  // Decoded once before timing, so the records figure covers only `fromJson` on the reply's
  // `data`; every run reads the same decoded tree.
  const body = decodeJson(text) as { data: unknown };
  const records = timePerRun(() => read(body.data));
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(`${name} (${(text.length / 1024).toFixed(0)} KiB of JSON text)`);
  console.log(`  JSON.parse            ${ms(parsed)}`);
  console.log(`  decodeJson            ${ms(decoded)}  (${(decoded / parsed).toFixed(2)}x JSON.parse)`);
  console.log(`  lossless-json         ${ms(lossless)}  (${(lossless / parsed).toFixed(2)}x JSON.parse)`);
  console.log(`  reading the records   ${ms(records)}`);
}
