/**
 * The few facts about decoded JSON values that the HTTP layer needs, taken from the shared value
 * model: what an object and an integer are, how a record goes onto the wire, and the text form.
 */
import { decodeJson, encodeJson } from '../generated/json/base/json_decode';
import { isJsonInteger, isJsonObject, jsonTextForm } from '../generated/json/base/json_value';

export { decodeJson, encodeJson, isJsonInteger, isJsonObject, jsonTextForm as textForm };

export type JsonObject = Record<string, unknown>;

interface Writable {
  toJson(): unknown;
}

function isWritable(value: unknown): value is Writable {
  return value !== null && typeof value === 'object' && typeof (value as Writable).toJson === 'function';
}

/** The wire form of a body or query as plain maps and lists: records are written by their `toJson`. */
export function toWire(value: unknown): unknown {
  if (isWritable(value)) return toWire(value.toJson());
  if (Array.isArray(value)) return value.map(toWire);
  if (isJsonObject(value)) {
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value)) out[key] = toWire(item);
    return out;
  }
  return value;
}
