import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isRecordType, type RecordType } from '../../helps/json/define_record';
import type { Field } from '../../helps/json/field';
import { isPlainMap, type ScalarName } from '../../helps/json/json_convert';
import { jsonConvert, recordRegistry } from '../../helps/json/json_convert_instance';
import { RequiredFieldError } from '../../helps/json/required_field_error';
import './json_convert_content';

// Every registered record is read from hostile JSON: the record's own keys holding values of the
// wrong kind, nulls, huge and awkward numbers, number-like texts, long texts, deep nesting, lists
// where objects belong and the reverse. Reading keeps a default for whatever it cannot convert;
// the only failures a reader may raise are its list rules (a list field that is not a list, or an
// element that converts to none), the same rules of a strict map, and a record's own reading rule.
// The converter never throws.

/** Fixed, so that a failure is the same on every machine and every run. */
const SEED = 20_240_501;
const RUNS_PER_RECORD = 30;
/** Per record: keeps the whole file within a few seconds whatever the registry grows to. */
const TIME_LIMIT_MS = 100;
/** How far generated values follow the shape of nested records, lists and maps. */
const SHAPED_DEPTH = 3;

const awkwardNumber = fc.oneof(
  fc.constantFrom(0, -0, 1, -1, 7.9, -7.9, 1e308, -1e308, Number.MAX_VALUE, Number.MIN_VALUE, Number.MAX_SAFE_INTEGER + 2, Infinity, -Infinity),
  fc.integer(),
  // A decoded reply never holds NaN (JSON has no such number), but "1e400" decodes to Infinity.
  fc.double({ noNaN: true }),
);

const awkwardText = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      ...['', ' ', 'null', 'true', 'false', '0', '1', ' 42 ', '7.9', '-0', '1e308', '1e309', '-1e400', 'NaN', '-NaN', 'Infinity', '-Infinity'],
      ...['0x', '0x1F', '-0x1f', '9'.repeat(400), `0x${'f'.repeat(300)}`, '{a: 1}', '[1, 2]'],
      ...['2024-05-01T08:30:00.000', '2024-05-01 08:30:00Z', '2024-13-45T99:99:99', '+275761-01-01', '-999999-01-01T00:00:00Z'],
    ),
  },
  { weight: 2, arbitrary: fc.string({ maxLength: 30 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 20 }) },
  { weight: 1, arbitrary: fc.string({ minLength: 1000, maxLength: 5000 }) },
);

const leaf = fc.oneof(fc.constant(null), fc.boolean(), awkwardNumber, awkwardText);

const deeplyNested = fc.tuple(fc.integer({ min: 100, max: 5000 }), fc.boolean(), leaf).map(([depth, asList, bottom]) => {
  let value: object = [bottom];
  for (let level = 0; level < depth; level += 1) value = asList ? [value] : { deeper: value };
  // fast-check prints a counterexample by walking it, which these would overflow; a summary does.
  // The key is a hidden symbol: nothing that reads JSON sees it.
  Object.defineProperty(value, fc.toStringMethod, { value: () => `${depth} nested ${asList ? 'lists' : 'objects'} around ${String(bottom)}` });
  return value;
});

/** Any decoded JSON value, with no regard to what the record expects. */
const hostile: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 6, arbitrary: leaf },
  { weight: 1, arbitrary: deeplyNested },
  { weight: 2, arbitrary: fc.array(leaf, { maxLength: 5 }) },
  { weight: 2, arbitrary: fc.dictionary(fc.string({ maxLength: 8 }), leaf, { maxKeys: 4 }) },
);

/** Values near the field's own shape, so that reading reaches nested records and list elements. */
function valueFor(field: Field<unknown>, depth: number): fc.Arbitrary<unknown> {
  if (depth >= SHAPED_DEPTH) return hostile;
  const kind = field.kind;
  switch (kind.type) {
    case 'list':
      return fc.oneof(hostile, fc.array(valueFor(kind.element, depth + 1), { maxLength: 4 }));
    case 'map':
      return fc.oneof(hostile, fc.dictionary(fc.string({ maxLength: 6 }), valueFor(kind.element, depth + 1), { maxKeys: 3 }));
    case 'record': {
      const nested = kind.ref();
      return isRecordType(nested) ? fc.oneof(hostile, jsonFor(nested, depth + 1)) : hostile;
    }
    case 'scalar':
    case 'any':
      return hostile;
  }
}

const jsonArbitraries = new Map<string, fc.Arbitrary<Record<string, unknown>>>();

/** Objects holding some of the record's own keys (any may be missing), each with a hostile value. */
function jsonFor(type: RecordType<unknown>, depth: number): fc.Arbitrary<Record<string, unknown>> {
  const id = `${type.name}@${depth}`;
  let arbitrary = jsonArbitraries.get(id);
  if (!arbitrary) {
    const members = Object.fromEntries(Object.entries(type.fields).map(([name, field]) => [field.key ?? name, valueFor(field, depth)]));
    arbitrary = fc.record(members, { requiredKeys: [] });
    jsonArbitraries.set(id, arbitrary);
  }
  return arbitrary;
}

type Outcome = 'value' | 'none' | 'fails';

/** What reading a field's raw value must give under the list and strict-map rules; scalars and records never fail. */
function outcome(field: Field<unknown>, raw: unknown): Outcome {
  if (raw === null && field.keepsNull) return 'value';
  const kind = field.kind;
  switch (kind.type) {
    case 'scalar':
      return jsonConvert.convert(raw, kind.name) === undefined ? 'none' : 'value';
    case 'record':
      return jsonConvert.convert(raw, kind.ref()) === undefined ? 'none' : 'value';
    case 'any':
      return raw === null || raw === undefined ? 'none' : 'value';
    case 'list': {
      if (raw === null || raw === undefined) return 'none';
      if (!Array.isArray(raw)) return 'fails';
      const elements = raw.map((element) => outcome(kind.element, element));
      return elements.includes('fails') || (!kind.skipInvalid && elements.includes('none')) ? 'fails' : 'value';
    }
    case 'map': {
      if (!isPlainMap(raw)) return raw === null || raw === undefined || !kind.failInvalid ? 'none' : 'fails';
      const members = Object.values(raw).map((member) => outcome(kind.element, member));
      return members.includes('fails') || (kind.failInvalid && members.includes('none')) ? 'fails' : 'value';
    }
  }
}

const scalarFits: Record<ScalarName, (value: unknown) => boolean> = {
  String: (value) => typeof value === 'string',
  int: (value) => Number.isInteger(value),
  double: (value) => typeof value === 'number',
  bool: (value) => typeof value === 'boolean',
  DateTime: (value) => value instanceof Date && !Number.isNaN(value.getTime()),
  Map: isPlainMap,
};

/** True when a read field holds none or a value of its own kind. */
function fits(field: Field<unknown>, value: unknown): boolean {
  if (value === undefined || (value === null && field.keepsNull)) return true;
  const kind = field.kind;
  switch (kind.type) {
    case 'scalar':
      return scalarFits[kind.name](value);
    case 'record':
      return kind.ref().is(value);
    case 'list':
      return Array.isArray(value) && value.every((element) => element !== undefined && fits(kind.element, element));
    case 'map':
      return isPlainMap(value) && Object.values(value).every((member) => fits(kind.element, member));
    case 'any':
      return true;
  }
}

function read(type: RecordType<unknown>, json: Record<string, unknown>): { record?: unknown; error?: unknown } {
  try {
    return { record: type.fromJson(json) };
  } catch (error) {
    return { error };
  }
}

/** A record whose reader rejects even an empty object has a reading rule of its own (required keys). */
const hasOwnReadingRule = (type: RecordType<unknown>): boolean => read(type, {}).error !== undefined;

describe('reading every registered record from hostile JSON', () => {
  const registry = recordRegistry();
  const types = registry
    .names()
    .map((name) => registry.get(name))
    .filter(isRecordType);

  // Every unreadable value is reported on the debug console; thousands of those lines say nothing here.
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('covers the whole registry', () => {
    expect(types.length).toBe(registry.size);
  });

  it.each(types.map((type) => [type.name, type] as const))('%s', (_name, type) => {
    const ownRule = hasOwnReadingRule(type);
    const entries = Object.entries(type.fields).map(([name, field]) => [name, field, field.key ?? name] as const);
    const property = fc.property(jsonFor(type, 0), hostile, (json, anything) => {
      const mustFail = entries.some(([, field, key]) => outcome(field, json[key]) === 'fails');
      const { record, error } = read(type, json);
      if (error !== undefined || mustFail) {
        expect(error).toBeInstanceOf(TypeError);
        expect(mustFail || ownRule).toBe(true);
      } else {
        expect(type.is(record)).toBe(true);
        const values = record as Record<string, unknown>;
        expect(entries.filter(([name, field, key]) => !readAsTableSays(field, values, name, json[key])).map(([name]) => name)).toEqual([]);
        expectWriterFailsOnlyAtUnsetField(type, record);
        // What a complete record writes reads back as the same record.
        if (firstUnsetField(type, record) === undefined) expect(type.fromJson(type.toJson(record))).toEqual(record);
      }

      // The converter reports a failed reading as none, and never throws.
      const converted = jsonConvert.convert(json, type);
      expect(converted === undefined).toBe(error !== undefined);
      if (converted !== undefined) expect(type.is(converted)).toBe(true);
      const fromAnything = jsonConvert.convert(anything, type);
      expect(fromAnything === undefined || type.is(fromAnything)).toBe(true);
      if (!isPlainMap(anything)) expect(fromAnything).toBeUndefined();
    });
    fc.assert(property, { seed: SEED, numRuns: RUNS_PER_RECORD, interruptAfterTimeLimit: TIME_LIMIT_MS });
  });
});

// A required field that its key gave no value stays unset: reading it throws the error that
// names it, and so does writing the record, at the first such field in writing order.

/** True when reading the field throws because it holds no value; any other error is passed on. */
function holdsNoValue(values: Record<string, unknown>, name: string): boolean {
  try {
    void values[name];
    return false;
  } catch (error) {
    if (error instanceof RequiredFieldError && error.field === name) return true;
    throw error;
  }
}

/** A field fits its kind; a required one is unset exactly when its value gave none. */
function readAsTableSays(field: Field<unknown>, values: Record<string, unknown>, name: string, raw: unknown): boolean {
  if (!field.isRequired) return fits(field, values[name]);
  const gaveNone = outcome(field, raw) === 'none';
  return holdsNoValue(values, name) ? gaveNone : !gaveNone && fits(field, values[name]);
}

/** The first unset required field the writer meets, depth first in table order, inside nested records too. */
function firstUnsetField(type: RecordType<unknown>, record: unknown): string | undefined {
  const values = record as Record<string, unknown>;
  for (const [name, field] of Object.entries(type.fields)) {
    if (field.isRequired && holdsNoValue(values, name)) return name;
    const found = unsetInside(field, values[name]);
    if (found !== undefined) return found;
  }
  return undefined;
}

function unsetInside(field: Field<unknown>, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const kind = field.kind;
  switch (kind.type) {
    case 'record': {
      const nested = kind.ref();
      return isRecordType(nested) ? firstUnsetField(nested, value) : undefined;
    }
    case 'list':
      return (value as unknown[]).map((element) => unsetInside(kind.element, element)).find((found) => found !== undefined);
    case 'map':
      return Object.values(value as Record<string, unknown>)
        .map((member) => unsetInside(kind.element, member))
        .find((found) => found !== undefined);
    case 'scalar':
    case 'any':
      return undefined;
  }
}

function expectWriterFailsOnlyAtUnsetField(type: RecordType<unknown>, record: unknown): void {
  const unset = firstUnsetField(type, record);
  let error: unknown;
  try {
    type.toJson(record);
  } catch (thrown) {
    error = thrown;
  }
  if (unset === undefined) expect(error).toBeUndefined();
  else expect(error instanceof RequiredFieldError && error.field).toBe(unset);
}
