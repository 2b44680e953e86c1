/*
 * Builds the typed reading of a product detail from shared layouts, replacing the kinds of a few
 * keys for this use. `GoodDetailResponseEntity` is the root; its nested attributes, product and
 * store are separate records that it names by string. Those records are declared further down, and
 * the string avoids touching their constants before they are initialized. Each record also gets a
 * reader and a writer as plain functions.
 */
import { fields, Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { ProductRecord } from './product_bean';
import { GoodsDetailRecord } from './product_detail_bean';
import { StoreRecord } from './store_info_entity';

/** The add-to-cart sheet's reading of a product detail: attributes as records, the review left decoded. */
export const GoodDetailResponseEntity = record(
  'GoodDetailResponseEntity',
  withKinds(GoodsDetailRecord, {
    productAttr: Kind.list(Kind.record<GoodDetailResponseProductAttr>('GoodDetailResponseProductAttr')),
    productValue: Kind.record<GoodDetailResponseProductValue>('GoodDetailResponseProductValue'),
    reply: Kind.any,
    storeInfo: Kind.record<GoodDetailResponseStoreInfo>('GoodDetailResponseStoreInfo'),
    store: Kind.record<GoodDetailResponseStore>('GoodDetailResponseStore'),
  }),
);
/**
 * Shares its name with the constant above, which works because TypeScript keeps types and values
 * apart; one import then serves both for building a record and for annotating it.
 */
export type GoodDetailResponseEntity = InstanceType<typeof GoodDetailResponseEntity>;
/**
 * The function is taken off the record and called without it, so `fromJson` has to work without a
 * receiver, for instance when handed to `map`.
 */
export const $GoodDetailResponseEntityFromJson = GoodDetailResponseEntity.fromJson;
export const $GoodDetailResponseEntityToJson = writerOf(GoodDetailResponseEntity);

/** One attribute of the product with its values. */
export const GoodDetailResponseProductAttr = record(
  'GoodDetailResponseProductAttr',
  fields({
    id: Kind.int,
    productId: Kind.int,
    attrName: Kind.text,
    attrValues: Kind.text,
    attrValue: Kind.list(
      Kind.record<GoodDetailResponseProductAttrAttrValue>('GoodDetailResponseProductAttrAttrValue'),
    ),
    attrValueArr: Kind.list(Kind.text),
  }),
);
/**
 * An attribute carries its values in two shapes: `attrValue` as records with a `check` flag and
 * `attrValueArr` as plain texts. They are read independently, so changing one does not update the
 * other.
 */
export type GoodDetailResponseProductAttr = InstanceType<typeof GoodDetailResponseProductAttr>;
export const $GoodDetailResponseProductAttrFromJson = GoodDetailResponseProductAttr.fromJson;
export const $GoodDetailResponseProductAttrToJson = writerOf(GoodDetailResponseProductAttr);

/** One value of an attribute. */
export const GoodDetailResponseProductAttrAttrValue = record(
  'GoodDetailResponseProductAttrAttrValue',
  fields({ attr: Kind.text, check: Kind.bool }),
);
export type GoodDetailResponseProductAttrAttrValue = InstanceType<
  typeof GoodDetailResponseProductAttrAttrValue
>;
export const $GoodDetailResponseProductAttrAttrValueFromJson =
  GoodDetailResponseProductAttrAttrValue.fromJson;
export const $GoodDetailResponseProductAttrAttrValueToJson = writerOf(GoodDetailResponseProductAttrAttrValue);

/** A record without keys: whatever object the reply holds reads as an empty record. */
export const GoodDetailResponseProductValue = record('GoodDetailResponseProductValue', fields({}));
/**
 * As no key is declared, the entries of `productValue` cannot be reached as typed fields here;
 * code that needs them must get them from a layout that keeps them.
 */
export type GoodDetailResponseProductValue = InstanceType<typeof GoodDetailResponseProductValue>;
export const $GoodDetailResponseProductValueFromJson = GoodDetailResponseProductValue.fromJson;
export const $GoodDetailResponseProductValueToJson = writerOf(GoodDetailResponseProductValue);

/** The product of the sheet. */
export const GoodDetailResponseStoreInfo = record(
  'GoodDetailResponseStoreInfo',
  withKinds(ProductRecord, { codeBase: Kind.text, unitName: Kind.any }),
);
/**
 * A change to `ProductRecord` reaches this record too, apart from the kinds of `codeBase` and
 * `unitName`, which are set here.
 */
export type GoodDetailResponseStoreInfo = InstanceType<typeof GoodDetailResponseStoreInfo>;
export const $GoodDetailResponseStoreInfoFromJson = GoodDetailResponseStoreInfo.fromJson;
export const $GoodDetailResponseStoreInfoToJson = writerOf(GoodDetailResponseStoreInfo);

/** The store of the sheet's product. */
export const GoodDetailResponseStore = record(
  'GoodDetailResponseStore',
  withKinds(StoreRecord, { contactName: Kind.any, contactQq: Kind.any, shopCollect: Kind.int }),
);
/**
 * `contactName` and `contactQq` keep whatever type the JSON had, so a number stays a number; check
 * the type before using them as text. `shopCollect` is converted to an integer.
 */
export type GoodDetailResponseStore = InstanceType<typeof GoodDetailResponseStore>;
export const $GoodDetailResponseStoreFromJson = GoodDetailResponseStore.fromJson;
export const $GoodDetailResponseStoreToJson = writerOf(GoodDetailResponseStore);
