/**
 * The generated records: one declarative field table per record, read, written and copied by the shared
 * functions below. No record has a reader or writer of its own.
 *
 * How records are declared (in src/model/…, one module per top-level record with its nested records):
 *
 * ```ts
 * import { fields, Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
 *
 * // A record: its key table (keys in wire order, each with its kind), the class made from it, the class's
 * // instance type (the fields are typed from the table), and the generated reader and writer.
 * const CartCountFields = fields({ count: Kind.int });
 * export const CartCountBean = record('CartCountBean', CartCountFields);
 * export type CartCountBean = InstanceType<typeof CartCountBean>;
 * export const $CartCountBeanFromJson = CartCountBean.fromJson;
 * export const $CartCountBeanToJson = writerOf(CartCountBean);
 *
 * // Kinds: Kind.int, Kind.double, Kind.text, Kind.bool, Kind.any (the decoded value itself),
 * // Kind.record<CartPageValid>('CartPageValid') (a nested record, looked up by name in the registry),
 * // Kind.list(Kind.text), Kind.list(Kind.int), Kind.list(Kind.any), Kind.list(Kind.record<X>('X')).
 *
 * // A shared layout: a key table declared once and exported by the module that owns it.
 * export const ProductRecord = fields({ id: Kind.int, image: Kind.text, ... });
 *
 * // A carrier: the layout with a few keys read as other kinds (the keys keep the layout's order).
 * export const CartPageValidCartListProductInfo = record(
 *   'CartPageValidCartListProductInfo',
 *   withKinds(ProductRecord, { vipPrice: Kind.int, unitName: Kind.any }),
 * );
 *
 * // Options: starting values (those fields are then never absent), the JSON text form as `toString`,
 * // and a base record (the new table lists only the keys that this record reads and writes itself).
 * record('BaseRequestByPageEntity', table, { initial: { page: 1, limit: 20 } });
 * record('VipCardBean', table, { text: true });
 * record('OrderListRequestEntity', fields({ type: Kind.text }), { base: BaseRequestByPageEntity });
 * ```
 *
 * Every record: `new X()` (all fields absent or at their starting values; `new X({ id: 1 })` sets some),
 * `X.fromJson(json)` (never fails; keys are looked up as own properties only), `x.toJson()` (every key in
 * table order, absent fields as null, nested records as maps, whole reals as `JsonReal` so that they keep
 * their ".0"), `x.copy()` (a record equal to `x` that shares nothing with it). Declaring a record registers
 * it with the converter under its name, which must be one of `REGISTRY_ORDER` in json_registry.ts.
 */

import { convertLog, jsonConvert } from './json_convert_content';
import { encodeJson } from './json_decode';
import { type FieldKind, type FieldTable, type FieldValues, fields, Kind, withKinds } from './json_field';
import { registerRecordType } from './json_registry';
import { cloneJsonValue, type JsonMap, JsonReal, jsonTextForm } from './json_value';

export type { FieldKind, FieldTable, FieldValues, JsonMap };
export { fields, Kind, withKinds };

/** What every generated record offers besides its fields. */
export interface GeneratedRecord {
  /** A new map with every key of the table in order, absent fields as null. */
  toJson(): JsonMap;
  /** A record with the same values that shares no list, record or decoded value with this one. */
  copy(): this;
}

/** The class of a generated record. */
export interface RecordType<I extends GeneratedRecord = GeneratedRecord> {
  new (init?: Partial<I>): I;
  readonly typeName: string;
  readonly fields: FieldTable;
  readonly initial: Readonly<Record<string, unknown>>;
  /** Reads a decoded JSON object; never fails (what cannot be converted stays absent). */
  fromJson(json: unknown): I;
}

/** Any record class, whatever its fields (the constraint of a base record). */
export interface AnyRecordType {
  readonly typeName: string;
  readonly fields: FieldTable;
  readonly initial: Readonly<Record<string, unknown>>;
  fromJson(json: unknown): GeneratedRecord;
}

type InstanceOf<B> = B extends { fromJson(json: unknown): infer I } ? I : never;

type EmptyObject = Record<never, never>;

/** The instance type of a record made from `T` with the starting values `D`. */
export type RecordOf<T extends FieldTable, D = EmptyObject> = FieldValues<T> &
  Required<Pick<FieldValues<T>, keyof D & keyof T>> &
  GeneratedRecord;

interface RecordOptions<D> {
  /** `toString` gives the compact JSON text of `toJson`. */
  text?: boolean;
  /** Starting values of fields that are never absent. */
  initial?: D;
}

type TableEntries = readonly (readonly [string, FieldKind<unknown>])[];

const tableEntries = new WeakMap<FieldTable, TableEntries>();

function entriesOf(table: FieldTable): TableEntries {
  let entries = tableEntries.get(table);
  if (entries === undefined) {
    entries = Object.freeze(Object.entries(table));
    tableEntries.set(table, entries);
  }
  return entries;
}

abstract class RecordBase implements GeneratedRecord {
  constructor(init?: object) {
    const type = new.target as unknown as RecordType;
    Object.assign(this, cloneJsonValue(type.initial));
    if (init !== undefined) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields((this.constructor as RecordType).fields, this);
  }

  copy(): this {
    const type = this.constructor as RecordType;
    const copy = new type() as unknown as Record<string, unknown>;
    for (const [key, kind] of entriesOf(type.fields)) {
      const value = (this as unknown as Record<string, unknown>)[key];
      if (value != null) copy[key] = copyValue(value, kind);
    }
    return copy as this;
  }
}

/** Declares a generated record type on a base record: it reads and writes only the keys of its own table. */
export function record<B extends AnyRecordType, T extends FieldTable>(
  typeName: string,
  table: T,
  options: { base: B; text?: boolean },
): RecordType<InstanceOf<B> & FieldValues<T>>;
/** Declares a generated record type (see the top of this module). */
export function record<T extends FieldTable, D extends Partial<FieldValues<T>> = EmptyObject>(
  typeName: string,
  table: T,
  options?: RecordOptions<D>,
): RecordType<RecordOf<T, D>>;
export function record(
  typeName: string,
  table: FieldTable,
  options: RecordOptions<object> & { base?: AnyRecordType } = {},
): unknown {
  const base = (options.base ?? RecordBase) as unknown as new (init?: object) => GeneratedRecord;
  const initial = Object.freeze({ ...(options.base?.initial ?? {}), ...(options.initial ?? {}) });
  const type = class extends base {
    static readonly typeName = typeName;
    static readonly fields = table;
    static readonly initial = initial;
    static fromJson(json: unknown): GeneratedRecord {
      return readFields(type as unknown as RecordType, json);
    }
  };
  Object.defineProperty(type, 'name', { value: typeName });
  if (options.text) {
    Object.defineProperty(type.prototype, 'toString', {
      value: function jsonText(this: GeneratedRecord): string {
        return encodeJson(this.toJson());
      },
      writable: true,
      configurable: true,
    });
  }
  registerRecordType(typeName, type.fromJson);
  return type;
}

/** The generated reader of a type, as a plain function (`$XFromJson`). */
export function readerOf<I extends GeneratedRecord>(type: RecordType<I>): (json: unknown) => I {
  return (json) => type.fromJson(json);
}

/** The generated writer of a type, as a plain function (`$XToJson`). */
export function writerOf<I extends GeneratedRecord>(_type: RecordType<I>): (entity: I) => JsonMap {
  return (entity) => entity.toJson();
}

/** Copies a record by writing it and reading the map back (the copy shares nothing with the original). */
export function copyRecord<I extends GeneratedRecord>(entity: I): I {
  return entity.copy();
}

function readFields(type: RecordType, json: unknown): GeneratedRecord {
  const result = new type();
  if (json === null || json === undefined) return result;
  if (typeof json !== 'object' || Array.isArray(json) || json instanceof JsonReal) {
    convertLog.line(`asT<${type.typeName}> ${jsonTextForm(json)} is not an object `);
    return result;
  }
  const target = result as unknown as Record<string, unknown>;
  for (const [key, kind] of entriesOf(type.fields)) {
    const raw = Object.hasOwn(json, key) ? (json as Record<string, unknown>)[key] : null;
    const value =
      kind.item !== undefined
        ? jsonConvert.convertListNotNull(raw, kind.item.typeName)
        : jsonConvert.convert(raw, kind.typeName);
    if (value !== null && value !== undefined) target[key] = value;
  }
  return result;
}

/** Writes the keys of a table in order; shared by every record and by the hand-written ones. */
export function writeFields(table: FieldTable, source: object): JsonMap {
  const map: JsonMap = {};
  const values = source as Record<string, unknown>;
  for (const [key, kind] of entriesOf(table)) {
    map[key] = writeValue(values[key], kind);
  }
  return map;
}

/**
 * A field's value for a copy: nested records and lists copied, decoded values cloned, plain values as
 * they are. The same as writing the record and reading it back, field by field, without the map between
 * (rows copied from long replies copy thousands of records).
 */
function copyValue(value: unknown, kind: FieldKind<unknown>): unknown {
  const item = kind.item;
  if (item && Array.isArray(value)) return value.map((each) => (each == null ? each : copyValue(each, item)));
  return kind.isRecord && (value as GeneratedRecord).copy
    ? (value as GeneratedRecord).copy()
    : cloneJsonValue(value);
}

function writeValue(value: unknown, kind: FieldKind<unknown>): unknown {
  if (value === undefined || value === null) return null;
  if (kind.item !== undefined) {
    if (!Array.isArray(value)) return value;
    return value.map((item) => writeValue(item, kind.item as FieldKind<unknown>));
  }
  if (kind.isRecord) {
    const nested = value as Partial<GeneratedRecord>;
    return typeof nested.toJson === 'function' ? nested.toJson() : value;
  }
  if (kind === Kind.double && typeof value === 'number' && Number.isInteger(value))
    return new JsonReal(value);
  return value;
}
