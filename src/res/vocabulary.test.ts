/*
 * Checks that the stylesheet and the constants in colors.ts agree, by reading the CSS as text and
 * comparing its custom properties with those built from `Colours` and `TextSizes`.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Colours, TextSizes } from './colors';

const css = readFileSync(new URL('./vocabulary.css', import.meta.url), 'utf8');
/**
 * A use such as `var(--text-body)` has no colon after the name, so only declarations match; a name
 * declared twice keeps its last value.
 */
const declared = new Map(
  [...css.matchAll(/--([\w-]+):\s*([^;]+);/g)].map((match) => [match[1], match[2].trim()]),
);
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

describe('the stylesheets’ vocabulary', () => {
  it('declares every colour and type size of src/res, with the same values and nothing else', () => {
    const expected = new Map<string, string>([
      ...Object.entries(Colours).map(([name, value]) => [`colour-${kebab(name)}`, value] as [string, string]),
      ...Object.entries(TextSizes).map(
        ([name, value]) => [`text-${kebab(name)}`, `${value}px`] as [string, string],
      ),
    ]);
    expect(Object.fromEntries(declared)).toEqual(Object.fromEntries(expected));
  });
});
