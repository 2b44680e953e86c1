/** The stand-in shop's data in memory. Amounts are yuan with at most two decimals; times as noted. */

export interface Store {
  id: number;
  uid: number;
  name: string;
  logo: string;
  contactName: string;
  contactMobile: string;
  servicePhone: string;
  addressDetail: string;
  description: string;
  tryTime: string;
  /** Minimum spend in yuan for one checkout at this store. */
  minMoney: number;
  /** The client's cart reads `enabled` 1 as a closed store. */
  closed: boolean;
  postage: number;
  freePostageFrom: number;
  hit: number;
  adverts: StoreAdvert[];
}

export interface StoreAdvert {
  id: number;
  name: string;
  pic: string;
  url: string;
  note: string;
  sort: number;
}

export interface StoreCategory {
  id: number;
  storeId: number;
  cateName: string;
  pic: string;
}

export interface Category {
  id: number;
  pid: number;
  name: string;
  keywords: string;
  descs: string;
  iconUrl: string;
  picUrl: string;
  sortOrder: number;
}

export interface ProductAttr {
  id: number;
  attrName: string;
  values: string[];
}

export type HomeSection = 'bast' | 'import' | 'pregnant' | 'foods';

export interface Product {
  id: number;
  storeId: number;
  storeCateId: number;
  cateId: number;
  productName: string;
  keyword: string;
  unitName: string;
  price: number;
  otPrice: number;
  vipPrice: number;
  cost: number;
  stock: number;
  sales: number;
  image: string;
  sliderImages: string[];
  description: string;
  attrs: ProductAttr[];
  isNew: boolean;
  isHot: boolean;
  isBest: boolean;
  isBenefit: boolean;
  member: boolean;
  sections: HomeSection[];
  browse: number;
  addTime: number;
}

export interface Review {
  id: number;
  productId: number;
  uid: number;
  nickname: string;
  avatar: string;
  productScore: number;
  serviceScore: number;
  comment: string;
  pics: string[];
  /** Milliseconds since the epoch. */
  addTime: number;
  merchantReplyContent: string | null;
}

export interface Article {
  id: number;
  categoryId: number;
  categoryName: string;
  title: string;
  pic: string;
  description: string;
  content: string;
  pdfList: { id: number; url: string; name: string }[];
  /** Sent as "pdfList" in place of the list, to show how the client copes with a list it cannot read. */
  pdfListText?: string;
  readCount: number;
  addTime: string;
}

export interface Banner {
  id: number;
  name: string;
  pic: string;
  url: string;
  sort: number;
}

export interface GiftCard {
  id: number;
  url: string;
  title: string;
  bgColor: string;
  placeholder: string;
  addTime: number;
}

export interface VipTask {
  id: number;
  levelId: number;
  name: string;
  taskType: string;
  taskTypeTitle: string;
  number: number;
  illustrate: string;
  isMust: number;
  sort: number;
}

export interface VipLevel {
  id: number;
  name: string;
  money: number;
  validDate: number;
  grade: number;
  discount: number;
  image: string;
  icon: string;
  explain: string;
  tasks: VipTask[];
}

export interface User {
  uid: number;
  account: string;
  phone: string;
  /** scrypt hash, "salt:hash" in hex; empty for accounts that sign in only by WeChat or Apple. */
  passwordHash: string;
  nickname: string;
  realName: string;
  avatar: string;
  nowMoney: number;
  brokeragePrice: number;
  integral: number;
  couponCount: number;
  level: number;
  addTime: number;
  loginType: string;
  wechatOpenId?: string;
  appleUserId?: string;
}

export interface Bill {
  id: number;
  uid: number;
  title: string;
  number: number;
  /** 1: money in; 0: money out. */
  pm: number;
  /** Seconds since the epoch. */
  addTime: number;
}

export interface Address {
  id: number;
  uid: number;
  realName: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  postCode: number;
  isDefault: boolean;
  addTime: number;
}

export interface CartLine {
  id: number;
  uid: number;
  productId: number;
  cartNum: number;
  checked: boolean;
  /** A line made for "buy now" or a gift: not shown in the cart list. */
  isNew: boolean;
  addTime: number;
}

export interface Favourite {
  id: number;
  uid: number;
  productId: number;
  addTime: number;
}

export interface FollowedStore {
  id: number;
  uid: number;
  storeId: number;
  addTime: number;
}

export interface Confirmation {
  key: string;
  uid: number;
  cartIds: number[];
  createdAt: number;
}

/** A goods line of an order, with the product as it was when the order was made. */
export interface OrderLine {
  id: number;
  cartId: number;
  productId: number;
  cartNum: number;
  truePrice: number;
  unique: string;
  reviewed: boolean;
  product: Product;
}

/** Where an order stands; the wire's "_type" is its number. */
export type OrderStage = 0 | 1 | 2 | 3 | 4;

export interface Trace {
  acceptTime: string;
  acceptStation: string;
}

export interface ReturnRequest {
  id: number;
  type: number;
  desc: string;
  images: string[];
  items: { lineId: number; count: number }[];
  amount: number;
  addTime: number;
}

export interface Order {
  id: number;
  orderId: string;
  uid: number;
  storeId: number;
  lines: OrderLine[];
  realName: string;
  userPhone: string;
  userAddress: string;
  totalPrice: number;
  payPostage: number;
  payPrice: number;
  stage: OrderStage;
  paid: boolean;
  payType: 'yue' | 'weixin' | '';
  payTime: number;
  /** Seconds since the epoch. */
  addTime: number;
  mark: string;
  unique: string;
  deliveryName: string;
  deliverySn: string;
  deliveryId: string;
  traces: Trace[];
  /** 0: none; 1: refund asked; 2: refunded. */
  refundStatus: number;
  refundReason: string;
  refundPrice: number;
  returns: ReturnRequest[];
  isDel: boolean;
  cancelled: boolean;
  gift: boolean;
  giftUrl: string;
  receiverUid: number;
  ucode: string;
  sended: boolean;
  prepayId: string;
  /** 1: sent by post (the default); 2: picked up at the store. */
  shippingType?: 1 | 2;
}

export interface ShopApplication {
  id: number;
  account: string;
  phone: string;
  passwordHash: string;
  addTime: number;
}
