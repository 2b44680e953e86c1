import { describe, expect, it } from 'vitest';
import {
  exactAmountText,
  fixedText,
  isAmountBelow,
  moneyText,
  multiplyAmount,
  plainNumberText,
  priceText,
  spacedMoneyText,
  sumAmounts,
} from './money';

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
    expect(exactAmountText(1e21)).toBe('1000000000000000000000');
  });
});

describe('plainNumberText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [undefined, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('%s → %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});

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
    expect(sumAmounts(0.1, 0.2)).toBe(0.3);
    expect(sumAmounts(19.9, undefined, 0.1, null)).toBe(20);
    expect(sumAmounts()).toBe(0);
  });

  it('multiplies a price by a count exactly', () => {
    expect(multiplyAmount(0.1, 3)).toBe(0.3);
    expect(multiplyAmount(19.99, undefined)).toBe(0);
  });

  it('compares as decimals; a value that is not a number is never below', () => {
    expect(isAmountBelow(0.1 + 0.2, 0.3)).toBe(false);
    expect(isAmountBelow(9.99, 10)).toBe(true);
    expect(isAmountBelow(10, 10)).toBe(false);
    expect(isAmountBelow(Number.NaN, 10)).toBe(false);
  });

  // JSON's 1e999 reads as Infinity; no text or sum may throw on it and take the screen down.
  it('keeps NaN and the infinities in their JavaScript form instead of failing', () => {
    expect([moneyText(Number.POSITIVE_INFINITY), priceText(Number.NaN)]).toEqual(['¥Infinity', '¥NaN']);
    expect(fixedText(Number.NEGATIVE_INFINITY, 2)).toBe('-Infinity');
    expect(sumAmounts(1, Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
    expect(multiplyAmount(Number.NaN, 2)).toBeNaN();
    expect(isAmountBelow(1, Number.POSITIVE_INFINITY)).toBe(true);
    expect(isAmountBelow(Number.NaN, Number.POSITIVE_INFINITY)).toBe(false);
  });
});
