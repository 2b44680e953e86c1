import { jsonTextForm, realText } from '../generated/json/base/json_value';

/**
 * Debug texts of the row types ("Name{key: value, …}"): values in their plain text form, absent ones as
 * null, real numbers with at least one digit after the point.
 */
export function rowText(name: string, entries: readonly (readonly [string, unknown])[]): string {
  return `${name}{${entries.map(([key, value]) => `${key}: ${jsonTextForm(value)}`).join(', ')}}`;
}

/** A real number in its text form (12 as 12.0), or nothing when absent. */
export function realValue(value: number | undefined): string | undefined {
  return value === undefined ? undefined : realText(value);
}

/**
 * How a record stands inside a row's text: its own text form when it has one, else the plain description
 * "Instance of 'Type'".
 */
export function describeRecord(value: object | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (value.toString !== Object.prototype.toString) return String(value);
  return `Instance of '${value.constructor.name}'`;
}
