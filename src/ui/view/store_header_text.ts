/** "共" + quantity + "件商品，基地【" + store + "】", as the cart and the checkout write a store's header. */
export function storeHeaderText(goodsCount: number | undefined, storeName: string | undefined): string {
  return `共${goodsCount ?? 0}件商品，基地【${storeName ?? ''}】`;
}
