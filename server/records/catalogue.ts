/*
 * Turns stored products, stores, categories and reviews into plain records for writeWire to
 * serialize, without changing the state. Fields the client reads as real numbers must pass through
 * money() or real(), because a bare 5 would be written as an integer literal. Counts that depend
 * on other records are computed by scanning the state on each call, so they are never stored or
 * kept in step. The order records build on productWire and storeWire, so a changed field here also
 * shows up inside orders and cart lines.
 */
import { money, real, type Wire } from '../http/wire';
import type { ShopState } from '../state/state';
import type { Category, Product, Review, Store } from '../state/types';

/**
 * One product in the client's shared product layout (45 keys). Every value has the kind that the strictest
 * reader of the layout (the recommended products) demands: integers as integer literals, real fields as real
 * literals, texts as strings, flags as booleans.
 */
export function productWire(product: Product, flags: { userCollect?: boolean } = {}): Record<string, Wire> {
  // The picture list goes out twice, as JSON text in sliderImage and as an array in
  // sliderImageArr. The array is the product's own, not a copy, so callers should treat the record
  // as read-only. This function has no access to the state, so userCollect stays false unless the
  // caller looks it up and passes it in.
  return {
    id: product.id,
    image: product.image,
    imageBase: '',
    codeBase: '',
    userCollect: flags.userCollect ?? false,
    userLike: false,
    sliderImage: JSON.stringify(product.sliderImages),
    sliderImageArr: product.sliderImages,
    attrInfo: null,
    productName: product.productName,
    storeInfo: product.productName,
    keyword: product.keyword,
    barCode: '',
    price: money(product.price),
    vipPrice: money(product.vipPrice),
    otPrice: money(product.otPrice),
    postage: money(0),
    unitName: product.unitName,
    sort: product.id,
    sales: product.sales,
    stock: product.stock,
    isShow: 1,
    isHot: product.isHot ? 1 : 0,
    isBenefit: product.isBenefit ? 1 : 0,
    isBest: product.isBest ? 1 : 0,
    isNew: product.isNew ? 1 : 0,
    description: product.description,
    addTime: product.addTime,
    isPostage: 0,
    isDel: 0,
    merUse: 0,
    giveIntegral: real(0),
    cost: money(product.cost),
    isSeckill: 0,
    isBargain: null,
    isGood: product.isBest ? 1 : 0,
    ficti: 0,
    browse: product.browse,
    codePath: '',
    soureLink: '',
    storeId: product.storeId,
    integralPrice: null,
    integral: null,
    weight: real(0.5),
    feightTemplateId: 1,
  };
}

/**
 * Counts by a full scan of the products, and gives 0 for a store that has none.
 */
export function storeGoodsCount(state: ShopState, storeId: number): number {
  return state.products.filter((product) => product.storeId === storeId).length;
}

/** One store in the client's shared store layout (30 keys). */
export function storeWire(state: ShopState, store: Store, isChecked: boolean): Record<string, Wire> {
  // The caller decides isChecked, and it is sent both as a boolean and as 1 or 0 in shopCollect.
  // orderCount takes in cancelled and deleted orders too, unlike the user's own counters.
  // memberCount is made up from the id, so store 2 shows 50 + 26 = 76 members on each call.
  return {
    id: store.id,
    uid: store.uid,
    name: store.name,
    catalogId: null,
    logo: store.logo,
    ownerIdentity1: '',
    ownerIdentity2: '',
    contactMobile: store.contactMobile,
    servicePhone: store.servicePhone,
    contactName: store.contactName,
    addressDetail: store.addressDetail,
    status: 1,
    contactQq: '',
    addressLng: '',
    contactQrcode: '',
    description: store.description,
    collect: state.followed.filter((item) => item.storeId === store.id).length,
    hit: store.hit,
    goodsCount: storeGoodsCount(state, store.id),
    memberCount: 50 + store.id * 13,
    orderCount: state.orders.filter((order) => order.storeId === store.id).length,
    shopCollect: isChecked ? 1 : 0,
    verifyStatus: 1,
    closed: store.closed ? 1 : 0,
    homeAdvertiseQueryVoList: store.adverts.map((advert) => ({
      id: advert.id,
      name: advert.name,
      type: 1,
      pic: advert.pic,
      startTime: 0,
      endTime: 0,
      status: 1,
      url: advert.url,
      note: advert.note,
      sort: String(advert.sort),
      storeId: store.id,
    })),
    isChecked,
    tryTime: store.tryTime,
    systemUserId: null,
    minMoney: store.minMoney,
    enabled: store.closed ? 1 : 0,
  };
}

/** A category in the client's category layout; children nest one level. */
export function categoryWire(category: Category, children?: Category[]): Record<string, Wire> {
  // Without a children argument the field is null; with one, each child is built with an empty
  // list. That empty list ends the recursion, so a child always carries [] and never its own
  // subcategories.
  return {
    id: category.id,
    pid: category.pid,
    name: category.name,
    keywords: category.keywords,
    descs: category.descs,
    iconUrl: category.iconUrl,
    picUrl: category.picUrl,
    sortOrder: category.sortOrder,
    children: children ? children.map((child) => categoryWire(child, [])) : null,
  };
}

/** The review's star count: the average of its two scores, rounded. */
export function reviewStars(review: Review): number {
  // Halves round up: scores of 4 and 3 average 3.5 and give 4 stars, which is enough to count as a
  // good review.
  return Math.round((review.productScore + review.serviceScore) / 2);
}

export function reviewWire(review: Review): Record<string, Wire> {
  // The pictures travel as two arrays and as one comma-joined text, which is empty when there are
  // none. The reply time is derived from addTime by a fixed offset, and is null when the
  // merchant's reply is empty or missing.
  return {
    id: review.id,
    productId: review.productId,
    replyType: 'product',
    productScore: review.productScore,
    serviceScore: review.serviceScore,
    comment: review.comment,
    pics: review.pics,
    pictures: review.pics.join(','),
    picturesArr: review.pics,
    addTime: review.addTime,
    merchantReplyContent: review.merchantReplyContent,
    merchantReplyTime: review.merchantReplyContent ? review.addTime + 3_600_000 : null,
    star: String(reviewStars(review)),
    nickname: review.nickname,
    avatar: review.avatar,
    suk: null,
  };
}

/** The share of good reviews (four stars or more) in percent, two decimals. */
export function goodReviewRate(reviews: Review[]): string {
  // Without this case an empty list would divide 0 by 0 and send "NaN".
  if (reviews.length === 0) return '100.00';
  const good = reviews.filter((review) => reviewStars(review) >= 4).length;
  // Two good reviews out of three give 200 / 3, sent as the text "66.67".
  return ((good * 100) / reviews.length).toFixed(2);
}
