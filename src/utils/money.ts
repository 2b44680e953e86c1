import Big from 'big.js';

/**
 * The one place where amounts of money and plain numbers become texts, and where amounts are added
 * up. Everything goes through big.js on the number's shortest decimal form, so rounding and sums
 * act on the decimal value a shopper reads (1.005 rounds to 1.01), never on the binary double.
 * big.js knows no NaN or infinity: such a value (a reply's "1e999", say) keeps its JavaScript form.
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

/** Rounded to two places, half away from zero, as an exact decimal without trailing zeros ("12.5", "12", "0"). */
export function moneyAmountText(amount: Amount): string {
  const number = finite(amount);
  if (number === undefined) return String(amount);
  return decimalOf(number).round(2, HALF_UP).toFixed();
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
  const number = finite(amount);
  return number === undefined ? String(amount) : decimalOf(number).toFixed();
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
  const number = value ?? 0;
  const text = String(number);
  // Very large whole numbers are written in exponent form ("1e+21") and take no ".0".
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The number with exactly `places` decimals, rounded half away from zero (24 → "24.00" for two places). */
export function fixedText(value: Amount, places: number): string {
  const number = finite(value);
  return number === undefined ? String(value) : decimalOf(number).toFixed(places, HALF_UP);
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
