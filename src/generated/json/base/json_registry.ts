/**
 * The registry of the generated record types: each type's name paired with its factory `fromJson`, in a
 * fixed order (the declaring files' paths sorted as text, then declaration order within a file).
 *
 * A record type registers itself when its module is loaded (`record()` in json_record.ts does it). A nested
 * record type is always declared in the same module as the record that holds it, so every type that a
 * reader asks the converter for is registered by the time it is read. src/generated/json/all_records.ts
 * loads every record module, for code that needs the complete registry.
 */

/** The 103 generated record types, in registry order. */
export const REGISTRY_ORDER: readonly string[] = Object.freeze([
  'BalanceBean',
  'CardListBean',
  'CartCountBean',
  'CartPageEntity',
  'CartPageValid',
  'CartPageValidCartList',
  'CartPageValidCartListProductInfo',
  'CartPageCurrentPromotion',
  'EvaluateDetailBean',
  'EvaluteItemBean',
  'GoodDetailResponseEntity',
  'GoodDetailResponseProductAttr',
  'GoodDetailResponseProductAttrAttrValue',
  'GoodDetailResponseProductValue',
  'GoodDetailResponseStoreInfo',
  'GoodDetailResponseStore',
  'HomeIndexBean',
  'HomeIndexBanner',
  'HomeIndexMenus',
  'HomeIndexHot',
  'HomeIndexBastList',
  'HomeIndexFirstList',
  'HomeIndexShopList',
  'HomeIndexRoll',
  'HomeIndexFirstCatalogList',
  'HomeIndexFoodsProductList',
  'HomeIndexPregnantProductList',
  'HomeIndexImportProductList',
  'LoginSucessBean',
  'NewsItemBean',
  'OrderComputedEntity',
  'OrderComputedResult',
  'OrderConfirmEntity',
  'OrderConfirmOrderGroupInfo',
  'OrderConfirmOrderGroupInfoConfirmOrder',
  'OrderConfirmOrderGroupInfoConfirmOrderCartInfo',
  'OrderConfirmOrderGroupInfoConfirmOrderCartInfoProductInfo',
  'OrderConfirmOrderGroupInfoConfirmOrderPriceGroup',
  'OrderConfirmOrderGroupInfoConfirmOrderUserInfo',
  'OrderConfirmOrderGroupInfoConfirmOrderUserInfoOrderStatusNum',
  'OrderConfirmCurrentPromotion',
  'OrderCreateEntity',
  'OrderCreateResult',
  'OrderCreateResultJsConfig',
  'OrderDataEntity',
  'OrderDetailResponseEntity',
  'OrderDetailResponseCartInfo',
  'OrderDetailResponseCartInfoProductInfo',
  'OrderDetailResponseStatus',
  'OrderDetailResponseSystemStore',
  'OrderEvaluateResponseEntity',
  'OrderEvaluateResponseProductInfo',
  'OrderExpressResponseEntity',
  'OrderExpressResponseTraces',
  'OrderListItemEntity',
  'OrderListItemCartInfo',
  'OrderListItemCartInfoProductInfo',
  'OrderListItemStatus',
  'OrderShareResponseEntity',
  'PdfItemBean',
  'ProductBean',
  'ProductDetailBean',
  'ProductDetailProductValue',
  'ProductDetailReply',
  'ProductDetailStoreInfo',
  'ProductDetailStore',
  'AddressSaveDataBean',
  'AddressSaveDataAddress',
  'BaseRequestByPageEntity',
  'CreatedOrderEntity',
  'OrderComputedRequestEntity',
  'OrderEvaluateRequestEntity',
  'OrderExpressRequestEntity',
  'OrderListRequestEntity',
  'OrderReturnBean',
  'ShareOrderBean',
  'StoreCateEntity',
  'StoreDetailEntity',
  'StoreDetailHomeAdvertiseQueryVoList',
  'StoreInfoEntity',
  'StoreListBean',
  'StoreListRecords',
  'UserAboutBean',
  'UserAddressBean',
  'UserAddressDetailBean',
  'UserBalanceDetailResponseEntity',
  'UserBalanceDetailResponseList',
  'UserBalanceEntity',
  'UserBannerBean',
  'UserCollectBean',
  'UserIconBean',
  'UserIconRoutineMyMenus',
  'UserInfoBean',
  'UserInfoOrderStatusNum',
  'UserNewsDetailBean',
  'VipCardBean',
  'VipCardList',
  'VipCardTask',
  'VipCardTaskList',
  'VipCardTaskTask',
  'VipTaskBean',
  'VipTaskList',
  'VipTaskTask',
]);

export type RecordFactory = (json: unknown) => object;

export interface RegistryEntry {
  readonly typeName: string;
  readonly fromJson: RecordFactory;
}

const orderIndex = new Map(REGISTRY_ORDER.map((name, index) => [name, index]));
const factories = new Map<string, RecordFactory>();
let sortedEntries: RegistryEntry[] | null = null;

/** Registers a generated record type; its name must be one of `REGISTRY_ORDER` and registered once. */
export function registerRecordType(typeName: string, fromJson: RecordFactory): void {
  if (!orderIndex.has(typeName))
    throw new Error(`record registry: "${typeName}" is not a registered type name`);
  // The dev server's hot update loads an edited record module again; its new factory then replaces the old.
  // Anywhere else a second declaration is two modules claiming one name.
  if (factories.has(typeName) && !import.meta.hot)
    throw new Error(`record registry: "${typeName}" is declared twice`);
  factories.set(typeName, fromJson);
  sortedEntries = null;
}

/** The registered entries in registry order. */
export function registryEntries(): readonly RegistryEntry[] {
  if (sortedEntries === null) {
    sortedEntries = [...factories]
      .map(([typeName, fromJson]) => ({ typeName, fromJson }))
      .sort((a, b) => (orderIndex.get(a.typeName) ?? 0) - (orderIndex.get(b.typeName) ?? 0));
  }
  return sortedEntries;
}
