import Big from 'big.js';
import { EXPONENT_FORM } from './amount_range';

/**
 * The one place where amounts of money and plain numbers become texts, and where amounts are added
 * up. Everything goes through big.js on the number's shortest decimal form, so rounding and sums
 * act on the decimal value a shopper reads (1.005 rounds to 1.01), never on the binary double.
 * A value that is no amount a shopper can read (NaN, an infinity from a reply's "1e999", or 1e21 and
 * beyond, which JavaScript writes in exponent form) shows as an absent amount does, never as
 * "Infinity", "NaN" or "1e+21".
 */

/** An amount as the server sends it; absent amounts count as 0. */
export type Amount = number | null | undefined;

const YUAN = '¥';

/** big.js's "half up": to the nearest neighbour, away from zero when both are equally near. */
const HALF_UP = 1;

function decimalOf(amount: number): Big {
  return new Big(amount);
}

/** The amount as a finite number (absent: 0), or undefined for NaN and the infinities. */
function finite(amount: Amount): number | undefined {
  const number = amount ?? 0;
  return Number.isFinite(number) ? number : undefined;
}

/** The amount to write as a text: absent, NaN, the infinities and numbers in exponent range give 0. */
function shown(amount: Amount): number {
  const number = finite(amount);
  return number === undefined || Math.abs(number) >= EXPONENT_FORM ? 0 : number;
}

/** Rounded to two places, half away from zero, as an exact decimal without trailing zeros ("12.5", "12", "0"). */
export function moneyAmountText(amount: Amount): string {
  return decimalOf(shown(amount)).round(2, HALF_UP).toFixed();
}

/** The money text: "¥" and the rounded amount (12.50 → "¥12.5", 12.00 → "¥12", 0 → "¥0"). */
export function moneyText(amount: Amount): string {
  return YUAN + moneyAmountText(amount);
}

/** The money text of the cart tab's goods rows, with a blank after "¥" ("¥ 12.5"). */
export function spacedMoneyText(amount: Amount): string {
  return `${YUAN} ${moneyAmountText(amount)}`;
}

/** The server's number unrounded, as an exact decimal without trailing zeros (12.345 → "12.345"). */
export function exactAmountText(amount: Amount): string {
  return decimalOf(shown(amount)).toFixed();
}

/** "¥" and the server's price unrounded, as the home and store product lists show it. */
export function priceText(amount: Amount): string {
  return YUAN + exactAmountText(amount);
}

/**
 * The shortest decimal that reads back as the same number, whole numbers with ".0"
 * (12 → "12.0", 12.5 → "12.5", 0 → "0.0").
 */
export function plainNumberText(value: Amount): string {
  const text = String(shown(value));
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The number with exactly `places` decimals, rounded half away from zero (24 → "24.00" for two places). */
export function fixedText(value: Amount, places: number): string {
  return decimalOf(shown(value)).toFixed(places, HALF_UP);
}

/** The exact sum of the amounts (0.1 + 0.2 → 0.3); absent ones count as 0. */
export function sumAmounts(...amounts: Amount[]): number {
  const numbers = amounts.map((amount) => amount ?? 0);
  if (!numbers.every(Number.isFinite)) return numbers.reduce((sum, number) => sum + number, 0);
  return numbers.reduce<Big>((sum, number) => sum.plus(decimalOf(number)), new Big(0)).toNumber();
}

/** The exact product of a price and a count (0.1 × 3 → 0.3). */
export function multiplyAmount(price: Amount, count: Amount): number {
  const a = finite(price);
  const b = finite(count);
  if (a === undefined || b === undefined) return (price ?? 0) * (count ?? 0);
  return decimalOf(a).times(decimalOf(b)).toNumber();
}

/** Whether `amount` is below `limit`, compared as decimals; an amount that is not a number never is. */
export function isAmountBelow(amount: Amount, limit: Amount): boolean {
  const a = finite(amount);
  const b = finite(limit);
  // NaN is below nothing; an infinity compares as JavaScript compares it.
  if (a === undefined || b === undefined) return (amount ?? 0) < (limit ?? 0);
  return decimalOf(a).lt(decimalOf(b));
}

/**
 * A value the server sends in tenths, as the plain number text of a tenth of it (a discount of 88 → "8.8",
 * 100 → "10.0", absent, NaN or infinite → "0.0"); divided as a decimal, so no binary remainder shows.
 */
export function tenthsText(value: Amount): string {
  const number = finite(value);
  // NaN and the infinities read as an absent value ("0.0"), as every other figure here does.
  if (number === undefined) return '0.0';
  return plainNumberText(decimalOf(number).div(10).toNumber());
}

/** As `fixedText`, but an absent value reads "0.0" whatever the places (the balance card's figures). */
export function fixedTextOrZero(value: Amount, places: number): string {
  return value === undefined || value === null ? '0.0' : fixedText(value, places);
}

/**
 * Whether a balance pays a price: it is above 0 and not below the price, compared as decimals (99.5
 * does not pay 100, 100 does; a balance of 0 pays nothing, not even a price of 0).
 */
export function balanceCovers(balance: Amount, price: Amount): boolean {
  return isAmountBelow(0, balance) && !isAmountBelow(balance, price);
}
