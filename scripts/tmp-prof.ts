/*
 * Times CartPageEntity.fromJson on a cart whose first group holds 10,000 clones of one line,
 * printing milliseconds for three passes. Decoding happens once beforehand and is not counted; the
 * first pass also carries JIT warm-up.
 */
import { decodeJson } from '../src/generated/json/base/json_decode';
import { CartPageEntity } from '../src/model/cart_page_entity';
import { standInClient } from '../server/test_client';
async function main() {
  const shop = standInClient();
  await shop.signIn();
  const cart = (await shop.post<Record<string, unknown>>('cart/list', {})).reply.data as { valid: { cartList: unknown[] }[] };
  const bigCart = { ...cart, valid: [{ ...cart.valid[0], cartList: Array.from({ length: 10000 }, () => structuredClone(cart.valid[0].cartList[0])) }] };
  const map = decodeJson(JSON.stringify(bigCart));
  for (let i = 0; i < 3; i++) { const t = performance.now(); CartPageEntity.fromJson(map); console.log(performance.now() - t); }
}
void main();
