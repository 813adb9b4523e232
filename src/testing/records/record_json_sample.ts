import type { RecordType } from '../../helps/json/define_record';
import type { Field } from '../../helps/json/field';

// A sample value for each field kind, so that every record can be written and read back, and a
// record whose fields are all required can be read whole before a case changes one key.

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

/** JSON holding every key of the record, nested records included, each with a sample of its kind. */
export function sampleJson(type: RecordType<unknown>, depth = 0): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(type.fields)) json[field.key ?? name] = sample(field, depth);
  return json;
}
