/**
 * The JSON writer of the stand-in's replies.
 *
 * `JSON.stringify` writes the real number 5.0 as `5`, but the client's decoder tells an integer literal from a
 * real one and its strict readers (recommended products) accept only a real literal for a real field. Values
 * wrapped with `real()` are therefore written with a fraction ("5.0"); every other number is written as is.
 *
 * Picture and file addresses are kept in the state as paths that start with `{{BASE}}`; the writer puts the
 * public address of this server in their place, so one state serves every host the client uses.
 */
export const BASE = '{{BASE}}';

export class Real {
  constructor(readonly value: number) {}
}

/** Marks a number to be written as a real literal. */
export function real(value: number): Real {
  return new Real(value);
}

/** A money amount: rounded to cents and written as a real literal. */
export function money(value: number): Real {
  return new Real(Math.round(value * 100) / 100);
}

export type Wire = null | boolean | number | string | Real | Wire[] | { [key: string]: Wire | undefined };

function writeReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

export function writeWire(value: Wire | undefined, base: string): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return writeReal(value.value);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'string':
      return JSON.stringify(value.includes(BASE) ? value.split(BASE).join(base) : value);
  }
  if (Array.isArray(value)) return `[${value.map((item) => writeWire(item, base)).join(',')}]`;
  const entries = Object.entries(value).map(
    ([key, item]) => `${JSON.stringify(key)}:${writeWire(item, base)}`,
  );
  return `{${entries.join(',')}}`;
}
