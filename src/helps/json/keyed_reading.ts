import type { Field } from './field';
import { valueReader } from './field_reading';

/** A row of a record table as `defineRecord` keeps it: field name, field, JSON key. */
type Entry = readonly [field: string, spec: Field<unknown>, key: string, ...rest: unknown[]];

/** Reads the JSON of a record type without accessors into a new record of prototype `proto`. */
export type KeyedReading = (json: Record<string, unknown>, proto: object) => Record<string, unknown>;

const isShared = (value: unknown): boolean => value === null || (typeof value !== 'object' && typeof value !== 'function');

/**
 * A reader that visits only the keys the JSON holds. An item of a listing carries a third of its
 * table's keys or fewer, and looking up every absent key and calling its default cost more than
 * reading the values present. The record starts as a copy of one object holding every field in
 * table order with its default, so all records of the type share one shape; a field whose default
 * is a new object for each record (a list, an empty record) gets it afterwards when still unset.
 * Undefined when two fields read one key: then each field reads on its own.
 */
export function keyedReading(entries: readonly Entry[]): KeyedReading | undefined {
  const byKey = new Map<string, number>();
  for (let i = 0; i < entries.length; i++) {
    const key = entries[i]![2];
    if (byKey.has(key)) return undefined;
    byKey.set(key, i);
  }
  const fields = entries.map(([field]) => field);
  const specs = entries.map(([, spec]) => spec);
  const readers = entries.map(([, spec, key]) => valueReader(spec, key));
  const defaults = specs.map((spec) => spec.fallback());
  const start = Object.fromEntries(fields.map((field, i) => [field, isShared(defaults[i]) ? defaults[i] : undefined]));
  const fresh = defaults.flatMap((value, i) => (isShared(value) ? [] : [i]));

  return (json, proto) => {
    const record = Object.setPrototypeOf({ ...start }, proto) as Record<string, unknown>;
    for (const key in json) {
      const i = byKey.get(key);
      if (i === undefined) continue;
      const value = readers[i]!(json[key]);
      if (value !== undefined) record[fields[i]!] = value;
    }
    for (const i of fresh) {
      const field = fields[i]!;
      if (record[field] === undefined) record[field] = specs[i]!.fallback();
    }
    return record;
  };
}
