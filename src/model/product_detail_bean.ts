import { fields, Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { ReplyRecord } from './evalute_item_bean';
import { ProductRecord } from './product_bean';
import { StoreRecord } from './store_info_entity';

/**
 * The product-detail layout: the 20 keys of a product-detail reply, in wire order, with the kinds that
 * `ProductDetailBean` reads (`GoodDetailResponseEntity` reads five of them otherwise).
 */
export const GoodsDetailRecord = fields({
  page: Kind.int,
  limit: Kind.int,
  keyword: Kind.any,
  goodList: Kind.list(Kind.any),
  priceName: Kind.text,
  productAttr: Kind.list(Kind.any),
  productValue: Kind.record<ProductDetailProductValue>('ProductDetailProductValue'),
  reply: Kind.record<ProductDetailReply>('ProductDetailReply'),
  replyChance: Kind.text,
  replyCount: Kind.int,
  similarity: Kind.list(Kind.any),
  storeInfo: Kind.record<ProductDetailStoreInfo>('ProductDetailStoreInfo'),
  mapKey: Kind.any,
  systemStore: Kind.any,
  uid: Kind.int,
  store: Kind.record<ProductDetailStore>('ProductDetailStore'),
  storeCollect: Kind.bool,
  integralPrice: Kind.any,
  integral: Kind.any,
  integralName: Kind.any,
});

/** The product page's reading of a product detail. */
export const ProductDetailBean = record('ProductDetailBean', GoodsDetailRecord);
export type ProductDetailBean = InstanceType<typeof ProductDetailBean>;
export const $ProductDetailBeanFromJson = ProductDetailBean.fromJson;
export const $ProductDetailBeanToJson = writerOf(ProductDetailBean);

/** A record without keys: whatever object the reply holds reads as an empty record. */
export const ProductDetailProductValue = record('ProductDetailProductValue', fields({}));
export type ProductDetailProductValue = InstanceType<typeof ProductDetailProductValue>;
export const $ProductDetailProductValueFromJson = ProductDetailProductValue.fromJson;
export const $ProductDetailProductValueToJson = writerOf(ProductDetailProductValue);

/** The review that a product detail carries. */
export const ProductDetailReply = record('ProductDetailReply', ReplyRecord);
export type ProductDetailReply = InstanceType<typeof ProductDetailReply>;
export const $ProductDetailReplyFromJson = ProductDetailReply.fromJson;
export const $ProductDetailReplyToJson = writerOf(ProductDetailReply);

/** The product of a product detail. */
export const ProductDetailStoreInfo = record(
  'ProductDetailStoreInfo',
  withKinds(ProductRecord, { codeBase: Kind.text, vipPrice: Kind.int, sort: Kind.int }),
);
export type ProductDetailStoreInfo = InstanceType<typeof ProductDetailStoreInfo>;
export const $ProductDetailStoreInfoFromJson = ProductDetailStoreInfo.fromJson;
export const $ProductDetailStoreInfoToJson = writerOf(ProductDetailStoreInfo);

/** The store of a product detail. */
export const ProductDetailStore = record(
  'ProductDetailStore',
  withKinds(StoreRecord, { contactQq: Kind.any, contactQrcode: Kind.text, shopCollect: Kind.int }),
);
export type ProductDetailStore = InstanceType<typeof ProductDetailStore>;
export const $ProductDetailStoreFromJson = ProductDetailStore.fromJson;
export const $ProductDetailStoreToJson = writerOf(ProductDetailStore);
