/*
 * Checks the record registry as a whole through registryEntries(), after importing all_records
 * purely for its side effects: names, order, factories, and the types that field tables refer to.
 */
import { describe, expect, it } from 'vitest';
import './all_records';
import type { FieldTable } from './base/json_field';
import { REGISTRY_ORDER, registryEntries } from './base/json_registry';

describe('the registry of record types', () => {
  it('holds exactly the 103 generated types in registry order', () => {
    const names = registryEntries().map((entry) => entry.typeName);
    expect(names).toHaveLength(103);
    expect(new Set(names).size).toBe(103);
    expect(names).toEqual(REGISTRY_ORDER);
  });

  it('pairs each name with the factory of that type', () => {
    for (const entry of registryEntries()) {
      // The name is read off the class of the result, so an entry holding another type's factory
      // fails. Each factory must also accept an object without keys.
      const read = entry.fromJson({}) as { constructor: { typeName: string } };
      expect(read.constructor.typeName).toBe(entry.typeName);
    }
  });

  it('holds every record type that a table asks the converter for', () => {
    const registered = new Set(registryEntries().map((entry) => entry.typeName));
    const missing: string[] = [];
    for (const entry of registryEntries()) {
      const table = (entry.fromJson({}).constructor as unknown as { fields: FieldTable }).fields;
      for (const [key, kind] of Object.entries(table)) {
        // A list field counts by its item type. Gaps are collected, so one failure names them all.
        const typeName = kind.item?.typeName ?? kind.typeName;
        if (kind.isRecord && !registered.has(typeName)) missing.push(`${entry.typeName}.${key}: ${typeName}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
