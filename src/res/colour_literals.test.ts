import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Colours, StylesheetColours } from './colors';

// Colours are written once, in src/res; everything else names them (`Colours.primary`,
// `var(--colour-primary)`). This check lists every line elsewhere in src/ that types a colour out.

const SRC = join(import.meta.dirname, '..');
const RES = join(SRC, 'res');

/** A hex colour, a colour function, or the designs' ARGB form, anywhere on a line. */
const COLOUR_LITERAL =
  /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(|\bargb\(\s*0x/i;
/** A colour keyword given as a value: `color: red;` in a stylesheet, `color: 'red'` or `fill="red"` in code. */
const NAMED = '(?:white|black|red|green|blue|yellow|orange|grey|gray|pink|purple)';
const NAMED_IN_CSS = new RegExp(`:[^;{}]*(?<![\\w-])${NAMED}(?![\\w-])[^;{}]*;`, 'i');
const NAMED_IN_CODE = new RegExp(
  `(?:colou?r|background\\w*|border\\w*|fill|stroke|outline\\w*)\\s*[:=]\\s*\\{?\\s*['"\`]${NAMED}['"\`]`,
  'i',
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === RES ? [] : sourceFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The lines of one file's text that type a colour out, as "file:line: text". */
function colourLiteralLines(file: string, text: string): string[] {
  const named = file.endsWith('.css') ? NAMED_IN_CSS : NAMED_IN_CODE;
  return text
    .split('\n')
    .flatMap((line, index) =>
      COLOUR_LITERAL.test(line) || named.test(line) ? [`${file}:${index + 1}: ${line.trim()}`] : [],
    );
}

describe('colour literals', () => {
  it('are written nowhere in src/ but src/res', () => {
    const offending = sourceFiles(SRC).flatMap((path) =>
      colourLiteralLines(relative(SRC, path), readFileSync(path, 'utf8')),
    );
    expect(offending).toEqual([]);
  });

  it.each([
    ['a.css', 'color: #054c47;'],
    ['a.css', '  background: #fff;'],
    ['a.css', 'box-shadow: 0 1px 2px rgba(0, 0, 0, 0.4);'],
    ['a.css', 'border: 1px solid white;'],
    ['a.tsx', "const c = '#00000000';"],
    ['a.tsx', "style={{ color: 'red' }}"],
    ['a.ts', 'primary: argb(0xff054c47),'],
    ['a.tsx', 'fill="hsl(120, 50%, 50%)"'],
    ['a.tsx', 'stroke="white"'],
  ])('are found: %s %s', (file, line) => {
    expect(colourLiteralLines(file, line)).toHaveLength(1);
  });

  it.each([
    ['a.css', 'color: var(--colour-primary);'],
    ['a.css', 'stroke: var(--colour-white);'],
    ['a.css', 'border-bottom: 2px solid transparent;'],
    ['a.css', '.cart-goods__name { font-weight: bold; }'],
    ['a.tsx', 'className="cart-goods cart-goods--bad"'],
    ['a.tsx', "const anchor = '#top';"],
    ['a.tsx', 'const entity = "&#39;";'],
    ['a.tsx', "document.querySelector('#root')"],
  ])('are not mistaken: %s %s', (file, line) => {
    expect(colourLiteralLines(file, line)).toEqual([]);
  });
});

describe('the frame index.html paints before the script', () => {
  // index.html cannot read src/res, so it types its few colours out: they must be the app's own.
  it('uses only the colours of src/res', () => {
    const html = readFileSync(join(SRC, '..', 'index.html'), 'utf8');
    const used = [...html.matchAll(/#[0-9a-f]{6}\b/gi)].map(([hex]) => hex.toLowerCase());
    const known = new Set<string>([...Object.values(Colours), ...Object.values(StylesheetColours)]);
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((hex) => !known.has(hex))).toEqual([]);
  });
});

describe('the colour custom properties', () => {
  // Both groups become --colour-<name>: a name in both would leave one of the two values unused.
  it('take each name from one group only', () => {
    const shared = Object.keys(StylesheetColours).filter((name) => name in Colours);
    expect(shared).toEqual([]);
  });
});
