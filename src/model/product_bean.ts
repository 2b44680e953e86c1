/*
 * Declares one field layout and builds a record class from it, so the product's keys, their order
 * and their kinds are held in a single place. ProductDetailStoreInfo takes the same layout through
 * withKinds and replaces three kinds, so a key added, moved or removed here changes that record
 * too.
 */
import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The product layout: the 45 keys in which every product reaches the client, in wire order. */
export const ProductRecord = fields({
  id: Kind.int,
  image: Kind.text,
  imageBase: Kind.text,
  codeBase: Kind.any,
  userCollect: Kind.bool,
  userLike: Kind.bool,
  sliderImage: Kind.text,
  sliderImageArr: Kind.list(Kind.text),
  attrInfo: Kind.any,
  productName: Kind.text,
  storeInfo: Kind.text,
  keyword: Kind.text,
  barCode: Kind.text,
  price: Kind.double,
  vipPrice: Kind.double,
  otPrice: Kind.double,
  postage: Kind.any,
  unitName: Kind.text,
  sort: Kind.any,
  sales: Kind.int,
  stock: Kind.int,
  isShow: Kind.int,
  isHot: Kind.int,
  isBenefit: Kind.int,
  isBest: Kind.int,
  isNew: Kind.int,
  description: Kind.text,
  addTime: Kind.int,
  isPostage: Kind.int,
  isDel: Kind.int,
  merUse: Kind.any,
  giveIntegral: Kind.int,
  cost: Kind.int,
  isSeckill: Kind.any,
  isBargain: Kind.any,
  isGood: Kind.int,
  ficti: Kind.any,
  browse: Kind.any,
  codePath: Kind.text,
  soureLink: Kind.any,
  storeId: Kind.int,
  integralPrice: Kind.any,
  integral: Kind.any,
  weight: Kind.int,
  feightTemplateId: Kind.int,
});

/** A product of the category grids, search results and store goods lists. */
export const ProductBean = record('ProductBean', ProductRecord);
/**
 * The type has the same name as the constant, so one import serves both for building records and
 * for annotating them.
 */
export type ProductBean = InstanceType<typeof ProductBean>;
export const $ProductBeanFromJson = ProductBean.fromJson;
/**
 * The writer is tied to this class; the reader above is the class's own fromJson.
 */
export const $ProductBeanToJson = writerOf(ProductBean);
