/*
 * Pins down how amounts are written out, added, multiplied and compared, mostly through tables of
 * inputs and expected results. The text functions differ in rounding and in the zeros they keep,
 * but all read an absent or unreadable amount as some form of zero. The arithmetic lets NaN and
 * the infinities through, so a bad value becomes zero only when it is written.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceCovers,
  exactAmountText,
  fixedText,
  fixedTextOrZero,
  isAmountBelow,
  moneyText,
  multiplyAmount,
  plainNumberText,
  priceText,
  spacedMoneyText,
  sumAmounts,
  tenthsText,
} from './money';

// Rounds to two places, then drops trailing zeros: 12.999 becomes 13.00 and reads ¥13. Halves move
// away from zero, so -1.005 gives -1.01, while -0.001 rounds to zero and loses its minus sign.
describe('moneyText', () => {
  it.each([
    [12.5, '¥12.5'],
    [12, '¥12'],
    [0, '¥0'],
    [undefined, '¥0'],
    [null, '¥0'],
    // Half-up on the decimal value, not on the binary double (1.005 is 1.00499… as a double).
    [1.005, '¥1.01'],
    [2.675, '¥2.68'],
    [1.004, '¥1'],
    [0.125, '¥0.13'],
    [12.999, '¥13'],
    [-1.005, '¥-1.01'],
    [-0.001, '¥0'],
    [1234567.891, '¥1234567.89'],
    [0.0000001, '¥0'],
  ])('%s → %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  it('puts a blank after the sign for the cart rows', () => {
    expect(spacedMoneyText(12.5)).toBe('¥ 12.5');
    expect(spacedMoneyText(undefined)).toBe('¥ 0');
  });
});

// Every digit is kept here. JavaScript's own text for 0.0000001 is 1e-7, so a plain string
// conversion would fail the last row.
describe('priceText (unrounded)', () => {
  it.each([
    [12.345, '¥12.345'],
    [12.5, '¥12.5'],
    [12, '¥12'],
    [undefined, '¥0'],
    [0.0000001, '¥0.0000001'],
  ])('%s → %s', (amount, text) => {
    expect(priceText(amount)).toBe(text);
  });

  it('never writes exponent notation', () => {
    expect(exactAmountText(1e20)).toBe('100000000000000000000');
  });
});

// A whole number still shows one decimal, and longer fractions stay unrounded, binary drift
// included. Negative zero is written without its sign.
describe('plainNumberText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [undefined, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('%s → %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});

// The number of places is exact, so trailing zeros stay: 24 with two places is 24.00. With none,
// 12.5 rounds up to 13.
describe('fixedText', () => {
  it.each([
    [24, 2, '24.00'],
    [1.005, 2, '1.01'],
    [undefined, 2, '0.00'],
    [0.05, 1, '0.1'],
    [12.5, 0, '13'],
  ])('%s with %s places → %s', (value, places, text) => {
    expect(fixedText(value, places)).toBe(text);
  });
});

describe('exact arithmetic', () => {
  it('adds amounts without binary drift and counts absent ones as 0', () => {
    // In plain doubles 0.1 + 0.2 is 0.30000000000000004, which this strict comparison would
    // reject.
    expect(sumAmounts(0.1, 0.2)).toBe(0.3);
    expect(sumAmounts(19.9, undefined, 0.1, null)).toBe(20);
    expect(sumAmounts()).toBe(0);
  });

  it('multiplies a price by a count exactly', () => {
    expect(multiplyAmount(0.1, 3)).toBe(0.3);
    expect(multiplyAmount(19.99, undefined)).toBe(0);
  });

  it('compares as decimals; a value that is not a number is never below', () => {
    // The left side is already a double slightly above 0.3, so it is not below it.
    expect(isAmountBelow(0.1 + 0.2, 0.3)).toBe(false);
    expect(isAmountBelow(9.99, 10)).toBe(true);
    expect(isAmountBelow(10, 10)).toBe(false);
    expect(isAmountBelow(Number.NaN, 10)).toBe(false);
  });

  // JSON's 1e999 reads as Infinity; no text or sum may throw on it and take the screen down, and no
  // text may show it: such an amount reads as an absent one.
  it.each([Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN, 1e21, -1e21, 1e300])(
    'shows %s as an absent amount',
    (amount) => {
      // 1e21 itself is already out of range, on either side of zero. Each function keeps its own
      // shape of zero, hence the five different texts.
      expect([
        moneyText(amount),
        spacedMoneyText(amount),
        priceText(amount),
        plainNumberText(amount),
        fixedText(amount, 2),
      ]).toEqual(['¥0', '¥ 0', '¥0', '0.0', '0.00']);
    },
  );

  it('computes with NaN and the infinities instead of failing', () => {
    expect(sumAmounts(1, Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
    expect(multiplyAmount(Number.NaN, 2)).toBeNaN();
    expect(isAmountBelow(1, Number.POSITIVE_INFINITY)).toBe(true);
    expect(isAmountBelow(Number.NaN, Number.POSITIVE_INFINITY)).toBe(false);
  });
});

// An absent figure reads 0.0 from fixedTextOrZero whatever places are asked for, while fixedText
// pads its zero to the places given. tenthsText divides by ten and keeps one decimal, so 88 reads
// 8.8 and 3 reads 0.3.
describe('the user centre figures', () => {
  it.each([
    ['balance 12', () => fixedTextOrZero(12, 2), '12.00'],
    ['balance absent', () => fixedTextOrZero(undefined, 2), '0.0'],
    ['spent 1288.46', () => fixedTextOrZero(1288.46, 1), '1288.5'],
    ['spent absent', () => fixedTextOrZero(null, 1), '0.0'],
    ['balance null', () => fixedTextOrZero(null, 2), '0.0'],
    ['my balance absent', () => fixedText(undefined, 2), '0.00'],
    ['my balance 0.1 + 0.2', () => fixedText(0.30000000000000004, 2), '0.30'],
    ['points 12.6', () => fixedText(12.6, 0), '13'],
    ['points 12.5', () => fixedText(12.5, 0), '13'],
    ['points absent', () => fixedText(undefined, 0), '0'],
    ['favourite 12.50', () => moneyText(12.5), '¥12.5'],
    ['favourite absent', () => moneyText(undefined), '¥0'],
    ['discount 88', () => tenthsText(88), '8.8'],
    ['discount 95', () => tenthsText(95), '9.5'],
    ['discount 100', () => tenthsText(100), '10.0'],
    ['discount 3', () => tenthsText(3), '0.3'],
    ['discount absent', () => tenthsText(undefined), '0.0'],
    ['discount NaN', () => tenthsText(Number.NaN), '0.0'],
    ['discount infinite', () => tenthsText(Number.POSITIVE_INFINITY), '0.0'],
    ['line of a NaN count', () => moneyText(multiplyAmount(12.5, Number.NaN)), '¥0'],
    ['line of an infinite count', () => moneyText(multiplyAmount(12.5, Number.POSITIVE_INFINITY)), '¥0'],
    [
      'line of a negative infinite count',
      () => spacedMoneyText(multiplyAmount(1, Number.NEGATIVE_INFINITY)),
      '¥ 0',
    ],
  ])('%s', (_name, text, expected) => {
    // The rows hold functions rather than results, so each call runs inside its own test and a
    // throw fails that row alone.
    expect(text()).toBe(expected);
  });
});

// A balance pays when it is above zero and at least the price, so 0 does not pay even a price of
// 0. Fractions count in full: 99.5 falls short of 100, and 0.5 covers 0.3 but not 0.51.
describe('balanceCovers', () => {
  it.each([
    [99.5, 100, false],
    [100, 100, true],
    [100.01, 100, true],
    [0, 0, false],
    [0.5, 0.3, true],
    [0.99, 0.99, true],
    [0.5, 0.51, false],
    [-1, 0, false],
    [undefined, 10, false],
  ])('a balance of %s against %s pays: %s', (balance, price, pays) => {
    expect(balanceCovers(balance, price)).toBe(pays);
  });
});
