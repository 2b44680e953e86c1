/**
 * The iterator helpers (`Iterator.from`, `map`, `filter`, `take`, `drop` and friends) for Node
 * releases older than 22, which lack them; the property-test library relies on them. Nothing is
 * replaced where they exist already.
 */
type Iter = Iterator<unknown> & Iterable<unknown>;

/**
 * One step up from an array iterator is the prototype of array iterators alone; the second step is
 * the one that generators, maps and sets share, so a helper defined there reaches them all.
 */
const iteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as object;

/**
 * Being a generator, it reads nothing from the source until the result is first asked for a value.
 */
function* mapped(source: Iter, fn: (value: unknown, index: number) => unknown) {
  let index = 0;
  for (const value of source) yield fn(value, index++);
}
function* filtered(source: Iter, fn: (value: unknown, index: number) => unknown) {
  let index = 0;
  // The index counts source values, not kept ones: if the first is refused, the second still gets
  // index 1.
  for (const value of source) if (fn(value, index++)) yield value;
}
function* taken(source: Iter, limit: number) {
  if (limit <= 0) return;
  let left = limit;
  for (const value of source) {
    yield value;
    // Ends without asking the source for a value beyond the limit: with 2, `left` goes 2, 1, 0 and
    // a third is never pulled. Leaving the loop also closes the source.
    if (--left <= 0) return;
  }
}
function* dropped(source: Iter, count: number) {
  let left = count;
  for (const value of source) {
    if (left > 0) {
      left--;
      continue;
    }
    yield value;
  }
}
function* flatMapped(source: Iter, fn: (value: unknown, index: number) => Iterable<unknown>) {
  let index = 0;
  for (const value of source) yield* fn(value, index++);
}

/**
 * Gives a bare `next` object the `Symbol.iterator` method that `yield*` needs.
 */
function asIterable(iterator: Iterator<unknown>): Iter {
  if (Symbol.iterator in iterator) return iterator as Iter;
  return { next: (value?: unknown) => iterator.next(value), [Symbol.iterator]: () => iterator } as Iter;
}

/**
 * Written as methods, not arrow functions, because `this` has to be the iterator they are called
 * on.
 */
const helpers: Record<string, (this: Iter, ...args: never[]) => unknown> = {
  map(fn: (value: unknown, index: number) => unknown) {
    return mapped(this, fn);
  },
  filter(fn: (value: unknown, index: number) => unknown) {
    return filtered(this, fn);
  },
  take(limit: number) {
    return taken(this, limit);
  },
  drop(count: number) {
    return dropped(this, count);
  },
  flatMap(fn: (value: unknown, index: number) => Iterable<unknown>) {
    return flatMapped(this, fn);
  },
  toArray() {
    return [...this];
  },
  forEach(fn: (value: unknown, index: number) => void) {
    let index = 0;
    for (const value of this) fn(value, index++);
  },
  some(fn: (value: unknown, index: number) => unknown) {
    let index = 0;
    // Stops at the first match and so closes the source; an empty source gives false here and true
    // in `every`.
    for (const value of this) if (fn(value, index++)) return true;
    return false;
  },
  every(fn: (value: unknown, index: number) => unknown) {
    let index = 0;
    for (const value of this) if (!fn(value, index++)) return false;
    return true;
  },
  find(fn: (value: unknown, index: number) => unknown) {
    let index = 0;
    for (const value of this) if (fn(value, index++)) return value;
    return undefined;
  },
};

for (const [name, helper] of Object.entries(helpers)) {
  // Checked name by name, so a runtime that has some of the helpers keeps its own and gains just
  // the others.
  if (!(name in iteratorPrototype)) {
    Object.defineProperty(iteratorPrototype, name, { value: helper, writable: true, configurable: true });
  }
}

const globals = globalThis as { Iterator?: unknown };
if (globals.Iterator === undefined) {
  // A stand-in constructor whose prototype is the one all built-in iterators share.
  function IteratorShim() {}
  IteratorShim.prototype = iteratorPrototype;
  Object.defineProperty(IteratorShim, 'from', {
    value: (source: Iterable<unknown> | Iterator<unknown>) => {
      const iterator =
        Symbol.iterator in source
          ? (source as Iterable<unknown>)[Symbol.iterator]()
          : (source as Iterator<unknown>);
      // Wrapped in a generator so that the helpers above are on the result.
      return (function* () {
        yield* asIterable(iterator);
      })();
    },
  });
  globals.Iterator = IteratorShim;
}
