import { JsonReal } from '../generated/json/base/json_value';
import { isReadableAmount, isReadableCount } from '../utils/amount_range';

/**
 * The numbers of a reply that the shopper reads or pays by, checked on the reply itself, before the
 * lenient converter reads it: the converter turns a whole number beyond its range into an absent
 * field, which would then show as 0. An amount must be a finite number below the exponent range (it
 * may be negative); a count of goods a whole number not below 0. A reply that breaks a rule cannot be
 * read: its reader throws, and the call fails as a reply of the wrong shape.
 */
export interface NumberRules {
  /** Keys holding amounts of money (prices, totals, balances) or rates shown as numbers. */
  amounts?: readonly string[];
  /** Keys holding counts that cannot be negative (quantities, goods counts, numbers sold). */
  counts?: readonly string[];
  /** Keys holding a nested record, or a list of them, with rules of their own. */
  nested?: { readonly [key: string]: NumberRules };
}

/** The number a reply's value stands for: NaN for a value that is no number at all. */
function numberOf(value: unknown): number {
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'string' && value.trim() === '') return Number.NaN;
  return typeof value === 'object' ? Number.NaN : Number(value);
}

function check(map: Record<string, unknown>, keys: readonly string[] = [], readable: (n: number) => boolean) {
  for (const key of keys) {
    const value = Object.hasOwn(map, key) ? map[key] : null;
    // An absent number stays absent; the screens say what an absent field shows.
    if (value !== null && value !== undefined && !readable(numberOf(value))) {
      throw new RangeError(`reply number ${key} cannot be read: ${String(value)}`);
    }
  }
}

/** Checks the reply's numbers against the rules; throws a RangeError at the first one broken. */
export function requireReadableNumbers(json: unknown, rules: NumberRules): void {
  if (Array.isArray(json)) {
    for (const item of json) requireReadableNumbers(item, rules);
    return;
  }
  if (typeof json !== 'object' || json === null) return;
  const map = json as Record<string, unknown>;
  check(map, rules.amounts, isReadableAmount);
  check(map, rules.counts, isReadableCount);
  for (const [key, inner] of Object.entries(rules.nested ?? {})) {
    if (Object.hasOwn(map, key)) requireReadableNumbers(map[key], inner);
  }
}

/** A reader that checks the reply's numbers first, then reads the record. */
export function checkedReader<R>(rules: NumberRules, read: (json: unknown) => R): (json: unknown) => R {
  return (json) => {
    requireReadableNumbers(json, rules);
    return read(json);
  };
}
