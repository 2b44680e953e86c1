import { decodeJson } from '../src/generated/json/base/json_decode';
import { CartPageEntity, CartPageCustomEntity } from '../src/model/cart_page_entity';
import { OrderListItemEntity } from '../src/model/order_list_item_entity';
import { OrderListItemFormatEntity } from '../src/model/order_list_item_format_entity';
import { OrderConfirmEntity, OrderConfirmListDTO } from '../src/model/order_confirm_entity';
import { EvaluteItemBean } from '../src/model/evalute_item_bean';
import { ProductBean } from '../src/model/product_bean';
import { UserBalanceDetailResponseEntity } from '../src/model/user_balance_detail_response_entity';
import { standInClient } from '../server/test_client';

const N = 10_000;
/**
 * The result of run is dropped, so a step whose output is needed later must assign it to an outer
 * variable. The callback has to be synchronous: a promise would be timed only until it was
 * returned.
 */
const time = (label: string, run: () => unknown) => {
  const start = performance.now();
  run();
  console.log(label.padEnd(40), (performance.now() - start).toFixed(0), 'ms');
};
/**
 * Deep clones give every element its own nested objects, so no two rows share a reference.
 */
const many = <T>(one: T, n = N): T[] => Array.from({ length: n }, () => structuredClone(one));

async function main() {
  const shop = standInClient();
  await shop.signIn();
  const orders = (await shop.get<unknown[]>('order/list?page=1&limit=20&type=')).reply.data;
  const one = orders[0] as Record<string, unknown>;
  const ordersText = JSON.stringify({ status: 200, msg: 'ok', data: many(one) });
  time('orders 10k: decode', () => decodeJson(ordersText));
  // Decoded a second time outside the timer, so the read and copy figures below exclude parsing.
  const decoded = (decodeJson(ordersText) as { data: unknown[] }).data;
  let read: OrderListItemEntity[] = [];
  time('orders 10k: read', () => { read = decoded.map((m) => OrderListItemEntity.fromJson(m)); });
  time('orders 10k: copy', () => read.map((o) => o.copy()));
  // The built-in parser on the same text gives a baseline for the decodeJson figure.
  time('orders 10k: JSON.parse', () => JSON.parse(ordersText));
  // The length counts UTF-16 units, not bytes, so text with Chinese characters is larger in UTF-8
  // than this figure.
  console.log('text MB', (ordersText.length / 1e6).toFixed(1));
  time('orders 10k: read+rows', () => decoded.flatMap((m) => OrderListItemFormatEntity.rowsOf(OrderListItemEntity.fromJson(m))));
  const bigOrder = { ...one, cartInfo: many((one.cartInfo as unknown[])[0], 1000) };
  const bigText = JSON.stringify(bigOrder);
  // Unlike the read+rows step above, this one includes decodeJson in its time.
  time('1 order of 10k lines: read+rows', () => OrderListItemFormatEntity.rowsOf(OrderListItemEntity.fromJson(decodeJson(bigText))));
  const cart = (await shop.post<Record<string, unknown>>('cart/list', {})).reply.data as { valid: { cartList: unknown[] }[] };
  // Only the first valid group is kept, with its line list replaced by clones of its first line;
  // the cart's other fields stay as they were served.
  const bigCart = { ...cart, valid: [{ ...cart.valid[0], cartList: many(cart.valid[0].cartList[0]) }] };
  const cartText = JSON.stringify(bigCart);
  time('cart 10k: decode', () => decodeJson(cartText));
  let cartEntity: CartPageEntity | undefined;
  const cartMap = decodeJson(cartText);
  // Fills cartEntity for the next two steps, whose non-null assertions depend on this having run.
  time('cart 10k: read', () => { cartEntity = CartPageEntity.fromJson(cartMap); });
  time('cart 10k: rows', () => CartPageCustomEntity.fromCart(cartEntity!));
  time('cart 10k: one line copy x10k', () => cartEntity!.valid![0].cartList!.map((l) => l.copy()));
  time('cart 10k: read+rows', () => CartPageCustomEntity.fromCart(CartPageEntity.fromJson(decodeJson(cartText))));
  const lineIds = (cart.valid[0].cartList as { id: number }[]).map((l) => l.id).join(',');
  const confirm = (await shop.post<Record<string, unknown>>('order/confirm', { cartId: lineIds })).reply;
  if (confirm.status === 200) {
    const c = confirm.data as { orderGroupInfo: { confirmOrder: { cartInfo: unknown[] } }[] };
    const g = c.orderGroupInfo[0];
    // Rebuilds the nesting level by level, so only cartInfo of the first group grows and its
    // sibling fields survive.
    const bigConfirm = { ...c, orderGroupInfo: [{ ...g, confirmOrder: { ...g.confirmOrder, cartInfo: many(g.confirmOrder.cartInfo[0]) } }] };
    const t = JSON.stringify(bigConfirm);
    time('confirm 10k: read+rows', () => OrderConfirmListDTO.fromConfirm(OrderConfirmEntity.fromJson(decodeJson(t))));
  } else console.log('confirm', confirm.msg);
  const products = (await shop.get<unknown[]>('products?page=1&limit=20&sid=0')).reply.data;
  const pText = JSON.stringify(many(products[0]));
  time('products 10k: read', () => (decodeJson(pText) as unknown[]).map((m) => ProductBean.fromJson(m)));
  const reviews = (await shop.get<unknown[]>(`reply/list/${(products[0] as { id: number }).id}?type=0`)).reply;
  console.log('reviews', reviews.status, Array.isArray(reviews.data) ? reviews.data.length : typeof reviews.data);
  // A product without reviews has no record to clone, so the timing is skipped.
  if (Array.isArray(reviews.data) && reviews.data.length) {
    const rText = JSON.stringify(many(reviews.data[0]));
    time('reviews 10k: read', () => (decodeJson(rText) as unknown[]).map((m) => EvaluteItemBean.fromJson(m)));
  }
  const bills = (await shop.get<unknown[]>('spread/commission/0')).reply;
  if (Array.isArray(bills.data) && bills.data.length) {
    const b = bills.data[0] as { list: unknown[] };
    // The growth is inside one group: the array has a single element whose list holds the 10,000
    // clones.
    const bText = JSON.stringify([{ ...b, list: many(b.list[0]) }]);
    time('bills 10k: read', () => (decodeJson(bText) as unknown[]).map((m) => UserBalanceDetailResponseEntity.fromJson(m)));
  } else console.log('bills', bills.status);
}
void main();
