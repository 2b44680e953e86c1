/**
 * Which numbers can stand for an amount of money or a count of goods. Apart from the money texts
 * (money.ts), so that the readers of the replies check them without loading the decimal arithmetic.
 */

/** From here on JavaScript writes a number in exponent form. */
export const EXPONENT_FORM = 1e21;

/**
 * Whether a number can stand for an amount: finite and below the exponent range, so its text is the
 * number itself. A reply whose amount is not one is refused where it is read, never shown as 0.
 */
export function isReadableAmount(number: number): boolean {
  return Number.isFinite(number) && Math.abs(number) < EXPONENT_FORM;
}

/** Whether a number can stand for a count of goods: a whole number, not below 0, in the amount range. */
export function isReadableCount(number: number): boolean {
  return Number.isInteger(number) && number >= 0 && number < EXPONENT_FORM;
}
