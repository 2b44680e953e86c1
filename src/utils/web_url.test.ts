/*
 * Runs isHttpUrl over a table of values: upper-case schemes and leading spaces pass because the
 * URL parser normalises them, while other schemes, relative addresses and non-strings are refused.
 */
import { describe, expect, it } from 'vitest';
import { isHttpUrl } from './web_url';

describe('isHttpUrl', () => {
  it.each([
    ['https://shop.example/a.pdf', true],
    ['HTTP://shop.example/', true],
    ['  https://shop.example/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//shop.example/a.pdf', false],
    ['/files/a.pdf', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected);
  });
});
