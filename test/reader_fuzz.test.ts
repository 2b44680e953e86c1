/**
 * Mutated server replies against the record readers the screens use. The replies start from the
 * stand-in shop's own answers and are bent by fast-check (kinds swapped, keys dropped, nulls, huge
 * numbers, deep nesting, prototype keys). The generated readers must never throw and never touch a
 * prototype; the hand-written strict readers may fail, but only with their TypeError. Seeded, so a
 * failure replays.
 */
import * as fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { standInClient } from '../server/test_client';
import { convertLog } from '../src/generated/json/base/json_convert_content';
import { decodeJson } from '../src/generated/json/base/json_decode';
import { cloneJsonValue, isJsonObject, JsonReal, setOwnValue } from '../src/generated/json/base/json_value';
import { CateModel } from '../src/model/CateModel';
import { CartPageCustomEntity, CartPageEntity } from '../src/model/cart_page_entity';
import { HotModel } from '../src/model/HotModel';
import { HomeIndexBean } from '../src/model/home_index_bean';
import { OrderConfirmEntity, OrderConfirmListDTO } from '../src/model/order_confirm_entity';
import { OrderDetailResponseEntity } from '../src/model/order_detail_response_entity';
import { OrderListItemEntity } from '../src/model/order_list_item_entity';
import { OrderListItemFormatEntity } from '../src/model/order_list_item_format_entity';
import { ProductDetailBean } from '../src/model/product_detail_bean';
import { UserBalanceDetailResponseEntity } from '../src/model/user_balance_detail_response_entity';
import { UserInfoBean } from '../src/model/user_info_bean';

/**
 * Mutated replies tried per family; the tests that call `fuzz` have a 60 s limit to fit them.
 */
const RUNS = 10_000;
const SEED = 20_261_221;

type Json = unknown;
type Path = readonly (string | number)[];

/** Every path to a value inside the tree, the root included, up to a depth that keeps the list short. */
function pathsOf(value: Json, prefix: Path = [], out: Path[] = []): Path[] {
  // Recorded before the depth check, so a value six steps down is listed but its children are not.
  // For `{ a: [1, 2] }` the list is `[]`, `['a']`, `['a', 0]`, `['a', 1]`.
  out.push(prefix);
  if (prefix.length >= 6) return out;
  if (Array.isArray(value)) {
    for (const [index, item] of value.slice(0, 3).entries()) pathsOf(item, [...prefix, index], out);
  } else if (isJsonObject(value)) {
    for (const key of Object.keys(value)) pathsOf(value[key], [...prefix, key], out);
  }
  return out;
}

/**
 * Edge values in the three forms that `swapped` treats as numbers: number, bigint and JsonReal.
 * `MAX_SAFE_INTEGER + 2` lies past the range in which a number holds every integer exactly.
 */
const hugeNumbers: Json[] = [
  1e308,
  -1e308,
  1e21,
  Number.MAX_SAFE_INTEGER + 2,
  -0,
  2n ** 80n,
  -(2n ** 70n),
  new JsonReal(1e300),
  new JsonReal(0.1),
];

/**
 * Wraps from the inside out in a loop, so depth costs no call stack here: depth 2 as lists gives
 * `[['bottom']]`.
 */
function deeplyNested(depth: number, asList: boolean): Json {
  let value: Json = 'bottom';
  for (let level = 0; level < depth; level++) value = asList ? [value] : { a: value };
  return value;
}

function prototypeKeys(key: string, payload: Json): Json {
  const object: Record<string, unknown> = {};
  // A plain assignment to `__proto__` would run the inherited setter and change the object's
  // prototype instead of adding a key of that name.
  setOwnValue(object, key, payload);
  return object;
}

const scalar: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => new JsonReal(n)),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', '12.5', '1e400', 'NaN', 'Infinity', '-1', '0x1F', ' 3 ', 'true', '[]', '{}'),
  fc.constantFrom(...hugeNumbers),
);

/**
 * The weights add up to 8, so half of the replacements are scalars. The prototype-key payloads
 * carry `polluted` and `isAdmin`, the two names `fuzz` looks for afterwards; a null payload
 * becomes true, so that a leak would still be seen as defined.
 */
const replacement: fc.Arbitrary<Json> = fc.oneof(
  { weight: 4, arbitrary: scalar },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 4 }), scalar, { maxKeys: 3 }) },
  {
    weight: 1,
    arbitrary: fc.tuple(fc.integer({ min: 50, max: 400 }), fc.boolean()).map(([d, l]) => deeplyNested(d, l)),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom('__proto__', 'constructor', 'prototype'), scalar)
      .map(([key, payload]) => prototypeKeys(key, { polluted: payload ?? true, isAdmin: true })),
  },
);

/**
 * `at` is any natural number, not a path: `mutate` reduces it to one, so mutations can be
 * generated without knowing the reply.
 */
type Mutation =
  | { kind: 'replace'; at: number; value: Json }
  | { kind: 'drop'; at: number }
  | { kind: 'null'; at: number }
  | { kind: 'swap'; at: number }
  | { kind: 'protoKey'; at: number; key: string; value: Json };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), value: replacement }),
  fc.record({ kind: fc.constant('drop' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('null' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('swap' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('protoKey' as const),
    at: fc.nat(),
    key: fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'),
    value: replacement,
  }),
);

/** The value of another kind that a field may turn up as. */
function swapped(value: Json): Json {
  // 'abc' becomes 3 and 3 becomes '3'. JsonReal is an object to `typeof`, so it is taken with the
  // numbers before the object branch is reached.
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal)
    return String(value);
  // The two booleans go different ways, true to a number and false to a text.
  if (typeof value === 'boolean') return value ? 1 : 'false';
  // `['x', 'y']` becomes `{ 0: 'x', 1: 'y' }`; the next branch does the reverse and keeps an
  // object's values without their keys.
  if (Array.isArray(value)) return { ...value };
  if (isJsonObject(value)) return Object.values(value);
  return [];
}

/**
 * Finds the container that holds the value at a path, and its key there, so that the caller can
 * overwrite or delete it. For `['a', 0]` the holder moves from the wrapper to the reply to its
 * list `a`, and the key ends as 0. An empty path gives the wrapper and 'value', which makes the
 * root replaceable too.
 */
function parentOf(
  root: { value: Json },
  path: Path,
): [Record<string | number, unknown>, string | number] | undefined {
  let holder: Record<string | number, unknown> = root as Record<string, unknown>;
  let key: string | number = 'value';
  for (const step of path) {
    const next = holder[key];
    // An earlier mutation of the same run may have put null or a scalar on the way; the path then
    // leads nowhere and `mutate` skips the step.
    if (next === null || typeof next !== 'object' || next instanceof JsonReal) return undefined;
    holder = next as Record<string | number, unknown>;
    key = step;
  }
  // The last key may be gone as well, dropped by an earlier step or past the end of a shortened
  // list.
  return Object.hasOwn(holder, key) ? [holder, key] : undefined;
}

function mutate(base: Json, paths: readonly Path[], mutations: readonly Mutation[]): Json {
  // The mutations write in place, so each run works on its own copy and the base stays as
  // `pathsOf` saw it.
  const root = { value: cloneJsonValue(base) };
  for (const step of mutations) {
    // With 10 paths, an `at` of 25 picks path 5. The list always holds at least the root's path,
    // so the remainder is defined.
    const found = parentOf(root, paths[step.at % paths.length]);
    if (!found) continue;
    const [holder, key] = found;
    const current = holder[key];
    switch (step.kind) {
      case 'replace':
        setOwnValue(holder as Record<string, unknown>, String(key), step.value);
        break;
      case 'drop':
        // `splice` closes the gap, so a later step with the same index meets the next entry;
        // `delete` would leave a hole. Dropping the root does nothing, because the wrapper must
        // keep its `value`.
        if (Array.isArray(holder)) holder.splice(Number(key), 1);
        else if (holder !== (root as object)) delete holder[key];
        break;
      case 'null':
        setOwnValue(holder as Record<string, unknown>, String(key), null);
        break;
      case 'swap':
        setOwnValue(holder as Record<string, unknown>, String(key), swapped(current));
        break;
      case 'protoKey':
        // Adds a key beside the existing ones, so it has an effect only where the path leads to an
        // object.
        if (isJsonObject(current)) setOwnValue(current, step.key, step.value);
        break;
    }
  }
  return root.value;
}

/** The reply with every list cut to its first three entries: the shapes stay, each run copies less. */
function trimmed(value: Json): Json {
  if (Array.isArray(value)) return value.slice(0, 3).map(trimmed);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    // Copies through `setOwnValue` so that a key named `__proto__` would arrive as an ordinary
    // key.
    for (const key of Object.keys(value)) setOwnValue(out, key, trimmed(value[key]));
    return out;
  }
  return value;
}

const PROTOTYPES = [Object.prototype, Array.prototype, Function.prototype, String.prototype];
/**
 * Sorted so that order does not matter, and taken with `getOwnPropertyNames` so that
 * non-enumerable additions show as well. It compares property names, not their values.
 */
const snapshot = () => PROTOTYPES.map((proto) => Object.getOwnPropertyNames(proto).sort().join(','));

/**
 * Reads every mutated reply of a family. `read` is what the screens do with the reply's data; it may
 * throw only what `allowed` accepts.
 */
function fuzz(
  base: () => Json,
  read: (data: Json) => unknown,
  allowed: (error: unknown) => boolean = () => false,
) {
  // `base` is a function because the replies are fetched in `beforeAll`, after the test tables
  // have been built. Trimming and path listing happen once, and all runs share the result.
  const data = trimmed(base());
  const paths = pathsOf(data);
  const before = snapshot();
  fc.assert(
    fc.property(fc.array(mutation, { minLength: 1, maxLength: 5 }), (mutations) => {
      const reply = mutate(data, paths, mutations);
      try {
        const result = read(reply);
        if (result !== null && typeof result === 'object') {
          // A reader must give an instance of its class, not the plain object it was handed. Lists
          // have their own prototype and pass.
          expect(Object.getPrototypeOf(result)).not.toBe(Object.prototype);
        }
      } catch (error) {
        // An expectation that fails inside the `try` also lands here. What is thrown on makes
        // fast-check report the case and shrink the mutation list to a smaller one that still
        // fails.
        if (!allowed(error)) throw error;
      }
      // Looked up on a fresh object after every run, so a polluted prototype is pinned to the
      // reply that caused it; the snapshot after all runs covers other names.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
    }),
    { numRuns: RUNS, seed: SEED },
  );
  expect(snapshot()).toEqual(before);
}

/**
 * Filled once and shared by the tests below, which leave it unchanged because `mutate` works on
 * clones.
 */
const replies: Record<string, Json> = {};

// The order matters: the product detail needs an id from the hot list, the confirmation needs the
// cart's line ids, and the order detail needs an id from the order list.
beforeAll(async () => {
  const shop = standInClient();
  await shop.signIn();
  // Gives the whole decoded reply; the callers take its `data` field, the part the readers are
  // handed.
  const data = async (method: 'GET' | 'POST', path: string, body?: unknown) =>
    decodeJson((await shop.call(method, path, body)).text) as { data: Json };
  replies.index = (await data('GET', 'index')).data;
  replies.hot = (await data('GET', 'product/hot?page=1&limit=20')).data;
  replies.category = (await data('GET', 'category')).data;
  const products = replies.hot as { id: number }[];
  replies.product = (await data('GET', `product/detail/${products[0].id}`)).data;
  replies.cart = (await data('POST', 'cart/list', {})).data;
  const cart = replies.cart as { valid: { cartList: { id: number }[] }[] };
  const cartIds = cart.valid.flatMap((group) => group.cartList.map((line) => line.id)).join(',');
  replies.confirm = (await data('POST', 'order/confirm', { cartId: cartIds })).data;
  replies.orders = (await data('GET', 'order/list?page=1&limit=20&type=0')).data;
  const orders = replies.orders as { orderId: string }[];
  replies.order = (await data('GET', `order/detail/${orders[0].orderId}`)).data;
  replies.user = (await data('GET', 'userinfo')).data;
  replies.bills = (await data('GET', 'spread/commission/1?page=1&limit=100')).data;
  // The readers print one line per value they cannot convert; thousands of them say nothing here.
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
}, 30_000);

/**
 * A mutation can turn the root into something other than a list; there are then no entries to
 * read.
 */
const listOf = (data: Json) => (Array.isArray(data) ? data : []);
const isTypeError = (error: unknown) => error instanceof TypeError;
/** The flattenings refuse a store group without its lines, as the screens must not draw half a store. */
const isGroupWithoutLines = (error: unknown) =>
  error instanceof Error && /a store group has no (cartList|confirmed goods lines)/.test(error.message);

// Each row names the family, its key in `replies`, the reading and, for some, the errors allowed.
// Without the last, `fuzz` falls back to its default, which accepts no error at all.
describe('lenient readers take any mutated reply without throwing or touching a prototype', () => {
  it.each<[string, string, (data: Json) => unknown, ((error: unknown) => boolean)?]>([
    ['home index', 'index', (data) => HomeIndexBean.fromJson(data)],
    ['product detail', 'product', (data) => ProductDetailBean.fromJson(data)],
    [
      'cart, read and flattened into rows',
      'cart',
      (data) => CartPageCustomEntity.fromCart(CartPageEntity.fromJson(data)),
      isGroupWithoutLines,
    ],
    [
      'checkout confirmation, read and flattened into rows',
      'confirm',
      (data) => OrderConfirmListDTO.fromConfirm(OrderConfirmEntity.fromJson(data)),
      isGroupWithoutLines,
    ],
    [
      'order list',
      'orders',
      (data) =>
        listOf(data).flatMap((map) => OrderListItemFormatEntity.rowsOf(OrderListItemEntity.fromJson(map))),
    ],
    ['order detail', 'order', (data) => OrderDetailResponseEntity.fromJson(data)],
    ['user record', 'user', (data) => UserInfoBean.fromJson(data)],
    [
      'balance bills',
      'bills',
      (data) => listOf(data).map((map) => UserBalanceDetailResponseEntity.fromJson(map)),
    ],
  ])(
    '%s',
    (_family, reply, read, allowed) => {
      fuzz(() => replies[reply], read, allowed);
    },
    60_000,
  );
});

// The first entry that fails ends the reading of its whole list, and a TypeError counts as a
// proper refusal; any other error fails the test.
describe('strict readers fail only with their type error', () => {
  it.each<[string, string, (data: Json) => unknown]>([
    ['recommended products', 'hot', (data) => listOf(data).map((map) => HotModel.fromJson(map))],
    ['categories', 'category', (data) => listOf(data).map((map) => CateModel.fromJson(map))],
  ])(
    '%s',
    (_family, reply, read) => {
      fuzz(() => replies[reply], read, isTypeError);
    },
    60_000,
  );
});
