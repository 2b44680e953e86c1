/*
 * Describes the home page reply and the entries of its lists as records that convert to and from
 * JSON. `HomeIndexBean` refers to the entry records by string, so they can be declared after it;
 * several of them share one layout and differ just in their name. The order of properties in a
 * layout is the order in which keys are written. Category and store entries take their layouts
 * from other models, so changes there show up here.
 */
import { fields, Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { CatalogRecord } from './CateModel';
import { StoreRecord } from './store_info_entity';

/** The home page reply: twelve lists assembled for the home tab. */
export const HomeIndexBean = record(
  'HomeIndexBean',
  fields({
    banner: Kind.list(Kind.record<HomeIndexBanner>('HomeIndexBanner')),
    menus: Kind.list(Kind.record<HomeIndexMenus>('HomeIndexMenus')),
    activity: Kind.list(Kind.any),
    hot: Kind.list(Kind.record<HomeIndexHot>('HomeIndexHot')),
    bastList: Kind.list(Kind.record<HomeIndexBastList>('HomeIndexBastList')),
    firstList: Kind.list(Kind.record<HomeIndexFirstList>('HomeIndexFirstList')),
    shopList: Kind.list(Kind.record<HomeIndexShopList>('HomeIndexShopList')),
    roll: Kind.list(Kind.record<HomeIndexRoll>('HomeIndexRoll')),
    firstCatalogList: Kind.list(Kind.record<HomeIndexFirstCatalogList>('HomeIndexFirstCatalogList')),
    foodsProductList: Kind.list(Kind.record<HomeIndexFoodsProductList>('HomeIndexFoodsProductList')),
    pregnantProductList: Kind.list(Kind.record<HomeIndexPregnantProductList>('HomeIndexPregnantProductList')),
    importProductList: Kind.list(Kind.record<HomeIndexImportProductList>('HomeIndexImportProductList')),
  }),
);
/**
 * The type arguments of `Kind.record` above vanish at run time and the string is what remains.
 * Renaming an entry record therefore means changing its `record` name, the string and the type
 * argument together, or the list no longer leads to its entry.
 */
export type HomeIndexBean = InstanceType<typeof HomeIndexBean>;
/**
 * Detached from the record so that it can be passed around as a plain function, which requires
 * `fromJson` to work without a receiver.
 */
export const $HomeIndexBeanFromJson = HomeIndexBean.fromJson;
export const $HomeIndexBeanToJson = writerOf(HomeIndexBean);

/** The layout of a banner or menu entry. */
export const MenuRecord = fields({
  imageArr: Kind.list(Kind.text),
  name: Kind.text,
  id: Kind.int,
  pic: Kind.text,
  sort: Kind.int,
  url: Kind.text,
  wxapp_url: Kind.text,
  status: Kind.int,
});

/**
 * Banners and menus have separate names but one layout, so a key added to `MenuRecord` appears in
 * both. Their `imageArr` turns numbers into text: ["a", 3] reads as ["a", "3"].
 */
export const HomeIndexBanner = record('HomeIndexBanner', MenuRecord);
export type HomeIndexBanner = InstanceType<typeof HomeIndexBanner>;
export const $HomeIndexBannerFromJson = HomeIndexBanner.fromJson;
export const $HomeIndexBannerToJson = writerOf(HomeIndexBanner);

export const HomeIndexMenus = record('HomeIndexMenus', MenuRecord);
export type HomeIndexMenus = InstanceType<typeof HomeIndexMenus>;
export const $HomeIndexMenusFromJson = HomeIndexMenus.fromJson;
export const $HomeIndexMenusToJson = writerOf(HomeIndexMenus);

/** An entry of "hot". */
export const HomeIndexHot = record(
  'HomeIndexHot',
  fields({ id: Kind.text, sort: Kind.text, title: Kind.text, status: Kind.int }),
);
/**
 * Here `id` and `sort` are texts, while the other entries declared in this file with these keys
 * use integers. An id of 5 reads as "5", so convert it before comparing it with an id from another
 * list.
 */
export type HomeIndexHot = InstanceType<typeof HomeIndexHot>;
export const $HomeIndexHotFromJson = HomeIndexHot.fromJson;
export const $HomeIndexHotToJson = writerOf(HomeIndexHot);

/**
 * Property names double as JSON keys, so renaming one, `originalPrie` included, changes what is
 * read and written. The two prices are reals: 12 is held as 12 and written as 12.0, and cents
 * survive. The remaining numbers are integers.
 */
const BastListFields = fields({
  id: Kind.int,
  productId: Kind.int,
  productName: Kind.text,
  productPrice: Kind.double,
  image: Kind.text,
  recommendStatus: Kind.int,
  originalPrie: Kind.double,
  sales: Kind.int,
  sort: Kind.int,
  storeId: Kind.int,
  addTime: Kind.int,
  modifyTime: Kind.int,
  deleted: Kind.bool,
});

/** An entry of "bastList" (the "推荐" section). */
export const HomeIndexBastList = record('HomeIndexBastList', BastListFields);
/**
 * Written with "storeId" between "sort" and "addTime", as the layout lists it; moving a property
 * in the layout moves the key in the output.
 */
export type HomeIndexBastList = InstanceType<typeof HomeIndexBastList>;
export const $HomeIndexBastListFromJson = HomeIndexBastList.fromJson;
export const $HomeIndexBastListToJson = writerOf(HomeIndexBastList);

/**
 * Takes `storeId` out so that it can be added again at the end. Writing `{ ...BastListFields,
 * storeId }` would not do, because a key that already exists keeps its old place in a spread. With
 * it removed first, the order ends in "modifyTime", "deleted", "storeId".
 */
const { storeId, ...firstListLeadingFields } = BastListFields;

/** An entry of "firstList": the keys of "bastList" with "storeId" last. */
export const HomeIndexFirstList = record(
  'HomeIndexFirstList',
  fields({ ...firstListLeadingFields, storeId }),
);
/**
 * Since the kinds are taken from `BastListFields`, a field added there also appears here, ahead of
 * "storeId".
 */
export type HomeIndexFirstList = InstanceType<typeof HomeIndexFirstList>;
export const $HomeIndexFirstListFromJson = HomeIndexFirstList.fromJson;
export const $HomeIndexFirstListToJson = writerOf(HomeIndexFirstList);

/** A store entry of the home page. */
export const HomeIndexShopList = record(
  'HomeIndexShopList',
  withKinds(StoreRecord, {
    contactQrcode: Kind.text,
    goodsCount: Kind.any,
    memberCount: Kind.any,
    orderCount: Kind.any,
    verifyStatus: Kind.int,
    closed: Kind.int,
    minMoney: Kind.any,
    enabled: Kind.any,
  }),
);
/**
 * `closed` and `verifyStatus` are integers, not booleans, so compare them with numbers. The counts
 * and `minMoney` keep their decoded type and may arrive as text or number, so convert them before
 * calculating.
 */
export type HomeIndexShopList = InstanceType<typeof HomeIndexShopList>;
export const $HomeIndexShopListFromJson = HomeIndexShopList.fromJson;
export const $HomeIndexShopListToJson = writerOf(HomeIndexShopList);

/** An entry of "roll". */
export const HomeIndexRoll = record(
  'HomeIndexRoll',
  fields({
    id: Kind.int,
    sort: Kind.int,
    url: Kind.text,
    info: Kind.text,
    status: Kind.int,
    pic: Kind.text,
    title: Kind.text,
    wxapp_url: Kind.text,
  }),
);
/**
 * Close to `MenuRecord` but not interchangeable with it: this entry has `info` and `title` where
 * the other has `name` and `imageArr`, and its keys come in another order.
 */
export type HomeIndexRoll = InstanceType<typeof HomeIndexRoll>;
export const $HomeIndexRollFromJson = HomeIndexRoll.fromJson;
export const $HomeIndexRollToJson = writerOf(HomeIndexRoll);

/** A category icon of the home page, read leniently (unlike the category tree's strict records). */
export const HomeIndexFirstCatalogList = record('HomeIndexFirstCatalogList', CatalogRecord);
/**
 * Number text is converted, so an id of "2" reads as 2. A category without children leaves
 * `children` unset, which is written as null, so check it before looping over it.
 */
export type HomeIndexFirstCatalogList = InstanceType<typeof HomeIndexFirstCatalogList>;
export const $HomeIndexFirstCatalogListFromJson = HomeIndexFirstCatalogList.fromJson;
export const $HomeIndexFirstCatalogListToJson = writerOf(HomeIndexFirstCatalogList);

/** The layout of a product of the "食药", "孕童" and "进口" sections. */
export const HomeProductRecord = fields({
  id: Kind.int,
  productId: Kind.int,
  productName: Kind.text,
  image: Kind.text,
  status: Kind.int,
  productPrice: Kind.double,
  originalPrie: Kind.double,
  sort: Kind.int,
  sales: Kind.int,
  addTime: Kind.int,
  modifyTime: Kind.int,
  deleted: Kind.bool,
});

/**
 * The three sections built on `HomeProductRecord` have identical fields, but each keeps its own
 * name because `HomeIndexBean` looks up its entries by that name.
 */
export const HomeIndexFoodsProductList = record('HomeIndexFoodsProductList', HomeProductRecord);
export type HomeIndexFoodsProductList = InstanceType<typeof HomeIndexFoodsProductList>;
export const $HomeIndexFoodsProductListFromJson = HomeIndexFoodsProductList.fromJson;
export const $HomeIndexFoodsProductListToJson = writerOf(HomeIndexFoodsProductList);

/**
 * `HomeProductRow` does not name this type, yet the five fields it picks are declared here with
 * the same kinds through the shared layout. Giving this section a layout of its own would have to
 * keep those five.
 */
export const HomeIndexPregnantProductList = record('HomeIndexPregnantProductList', HomeProductRecord);
export type HomeIndexPregnantProductList = InstanceType<typeof HomeIndexPregnantProductList>;
export const $HomeIndexPregnantProductListFromJson = HomeIndexPregnantProductList.fromJson;
export const $HomeIndexPregnantProductListToJson = writerOf(HomeIndexPregnantProductList);

/**
 * Unlike "bastList" entries, this layout has no `storeId` or `recommendStatus`, and it has a
 * `status` that those lack.
 */
export const HomeIndexImportProductList = record('HomeIndexImportProductList', HomeProductRecord);
export type HomeIndexImportProductList = InstanceType<typeof HomeIndexImportProductList>;
export const $HomeIndexImportProductListFromJson = HomeIndexImportProductList.fromJson;
export const $HomeIndexImportProductListToJson = writerOf(HomeIndexImportProductList);

/** The five fields by which the home tab shows a product row of any of its four sections. */
export type HomeProductRow = Pick<
  HomeIndexBastList | HomeIndexFirstList | HomeIndexFoodsProductList,
  'productId' | 'productName' | 'image' | 'productPrice' | 'originalPrie'
>;
