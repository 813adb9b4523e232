import { describe, expect, it } from 'vitest';
import type { Field } from '../../helps/json/field';
import type { RecordType } from '../../helps/json/define_record';
import { allRecordTypes } from './json_convert_content';

// A sample value for each field kind, so that every record can be written and read back.
function sample(field: Field<unknown>, depth: number): unknown {
  const kind = field.kind;
  switch (kind.type) {
    case 'any':
      return { any: [1, 'two'] };
    case 'record':
      return depth > 3 ? null : sampleJson(kind.ref() as RecordType<unknown>, depth + 1);
    case 'map':
      return depth > 3 ? {} : { k: sample(kind.element, depth) };
    case 'list': {
      // Too deep for another record: an empty list rather than a list holding null.
      const element = depth > 3 ? null : sample(kind.element, depth + 1);
      return element === null ? [] : [element];
    }
    case 'scalar':
      switch (kind.name) {
        case 'String':
          return 'text';
        case 'int':
          return 42;
        case 'double':
          return 2.5;
        case 'bool':
          return true;
        case 'DateTime':
          return '2024-05-01T08:30:00.000';
        case 'Map':
          return { k: 'v' };
      }
  }
}

function sampleJson(type: RecordType<unknown>, depth = 0): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(type.fields)) json[field.key ?? name] = sample(field, depth);
  return json;
}

describe('record registry', () => {
  const types = allRecordTypes() as RecordType<unknown>[];

  it('has unique names', () => {
    expect(new Set(types.map((t) => t.name)).size).toBe(types.length);
  });

  it.each(types.map((t) => [t.name, t] as const))('%s round-trips through its JSON', (_name, type) => {
    const json = sampleJson(type);
    const record = type.fromJson(json);
    expect(type.toJson(record)).toEqual(json);
    expect(type.fromJson(type.toJson(record))).toEqual(record);
  });
});
