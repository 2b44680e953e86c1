/**
 * Field kinds and field tables: the one declarative source of a record's keys, their order and their value
 * kinds. The TypeScript type of every field is derived from its kind (see `FieldValues`).
 */

/** The kind of one field; `typeName` is the converter's target type name ("int", "String", a record's name…). */
export interface FieldKind<T> {
  readonly typeName: string;
  /** Set for list kinds: the kind of the items. */
  readonly item?: FieldKind<unknown>;
  /** Set for record kinds and lists of records. */
  readonly isRecord: boolean;
  /** Type-only marker; never set at run time. */
  readonly __type?: T;
}

function scalar<T>(typeName: string): FieldKind<T> {
  return Object.freeze({ typeName, isRecord: false });
}

export const Kind = {
  /** Integer (the converter truncates reals and reads numeric texts). */
  int: scalar<number>('int'),
  /** Real number, held as a plain number. */
  double: scalar<number>('double'),
  /** Text; any other value becomes its text form. */
  text: scalar<string>('String'),
  /** Boolean, never absent once the key is present. */
  bool: scalar<boolean>('bool'),
  /** Any JSON value: the decoded value itself, unconverted. */
  any: scalar<unknown>('dynamic'),
  /** A nested record of the registered type `typeName`, e.g. `Kind.record<CartPageValid>('CartPageValid')`. */
  record<R>(typeName: string): FieldKind<R> {
    return Object.freeze({ typeName, isRecord: true });
  },
  /** A list of items of one kind; one item that converts to nothing empties the whole list. */
  list<T>(item: FieldKind<T>): FieldKind<T[]> {
    return Object.freeze({ typeName: `List<${item.typeName}>`, item, isRecord: item.isRecord });
  },
} as const;

/** Keys in wire order mapped to their kinds. */
export type FieldTable = { readonly [key: string]: FieldKind<unknown> };

type KindValue<K> = K extends FieldKind<infer T> ? T : never;

/** The fields of a record: every key optional, typed by its kind. */
export type FieldValues<T extends FieldTable> = { -readonly [P in keyof T]?: KindValue<T[P]> };

/** A table with a few kinds replaced; the keys keep the layout's order. */
export type WithKinds<T extends FieldTable, O extends { [P in keyof T]?: FieldKind<unknown> }> = {
  readonly [P in keyof T]: P extends keyof O ? O[P] : T[P];
};

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Declares a key table. The object literal's key order is the wire order; keys that look like list
 * indexes would be reordered by JavaScript and are refused, as are keys that would touch a prototype.
 */
export function fields<T extends FieldTable>(table: T): T {
  for (const key of Object.keys(table)) {
    if (/^(0|[1-9]\d*)$/.test(key) || FORBIDDEN_KEYS.has(key)) {
      throw new Error(`field table: key "${key}" cannot be declared`);
    }
  }
  return Object.freeze({ ...table });
}

/** A carrier's table: the layout's keys in the layout's order, a few of them read with other kinds. */
export function withKinds<T extends FieldTable, O extends { [P in keyof T]?: FieldKind<unknown> }>(
  layout: T,
  overrides: O,
): WithKinds<T, O> {
  const table: Record<string, FieldKind<unknown>> = {};
  for (const key of Object.keys(overrides)) {
    if (!Object.hasOwn(layout, key)) throw new Error(`field table: the layout has no key "${key}"`);
  }
  for (const key of Object.keys(layout)) {
    table[key] = Object.hasOwn(overrides, key) ? (overrides[key] as FieldKind<unknown>) : layout[key];
  }
  return Object.freeze(table) as WithKinds<T, O>;
}

/** The keys of a table in wire order. */
export function tableKeys(table: FieldTable): string[] {
  return Object.keys(table);
}
