/*
 * Turns a value into JSON text by recursion, every level pushing its pieces onto one shared array
 * that is joined once at the end. Null and the primitive types are settled first, then wrapped
 * reals, lists, objects with a `toJson`, and finally plain objects.
 */
import { JsonReal, realText } from './json_value';

/**
 * Writes a value as compact JSON text (no blanks): reals keep their point (12.0), big integers their
 * digits, absent values in objects are left out as `JSON.stringify` does, records write their `toJson`.
 */
export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  encodeInto(value, parts);
  return parts.join('');
}

function encodeInto(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'boolean':
    case 'bigint':
      out.push(String(value));
      return;
    case 'number':
      // A plain 12 is written as 12, while a `JsonReal` holding 12 keeps its point; NaN and the
      // infinities have no JSON form and become null.
      out.push(!Number.isFinite(value) ? 'null' : Number.isInteger(value) ? String(value) : realText(value));
      return;
    case 'function':
    case 'symbol':
      out.push('null');
      return;
    default:
      break;
  }
  if (value instanceof JsonReal) {
    out.push(Number.isFinite(value.value) ? realText(value.value) : 'null');
    return;
  }
  if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, index) => {
      if (index > 0) out.push(',');
      encodeInto(item, out);
    });
    out.push(']');
    return;
  }
  const withToJson = value as { toJson?: () => unknown };
  if (typeof withToJson.toJson === 'function') {
    encodeInto(withToJson.toJson(), out);
    return;
  }
  if (value instanceof Date) {
    out.push(JSON.stringify(value.toISOString()));
    return;
  }
  const object = value as Record<string, unknown>;
  out.push('{');
  let first = true;
  for (const key of Object.keys(object)) {
    const item = object[key];
    // Skipped before the comma is written, so `{ a: undefined, b: 1 }` gives `{"b":1}` without a
    // stray comma.
    if (item === undefined) continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    encodeInto(item, out);
  }
  out.push('}');
}
