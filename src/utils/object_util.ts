export const ObjectUtil = {
  /**
   * True exactly for a collection of elements (a list, a set, any iterable sequence) that holds none.
   * Texts and maps are not element collections here: they, and every other value, give false.
   */
  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value !== 'object' || value instanceof Map) return false;
    const iterable = value as Partial<Iterable<unknown>>;
    if (typeof iterable[Symbol.iterator] !== 'function') return false;
    return (iterable as Iterable<unknown>)[Symbol.iterator]().next().done === true;
  },
} as const;
