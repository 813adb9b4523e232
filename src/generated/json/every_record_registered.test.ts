import { expect, it } from 'vitest';
import { isRecordType, type RecordType } from '../../helps/json/define_record';
import type { Field } from '../../helps/json/field';
import { recordRegistry } from '../../helps/json/json_convert_instance';
import './json_convert_content';

// The app's modules (the glob takes literals only), as text to find the record definitions and
// as loaders to read them.
const texts = import.meta.glob<string>(['../../**/*.{ts,tsx}', '!../../**/*.test.{ts,tsx}', '!../../**/testing/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const loaders = import.meta.glob<Record<string, unknown>>(['../../**/*.{ts,tsx}', '!../../**/*.test.{ts,tsx}', '!../../**/testing/**']);

// Every module of the records, and any other that calls defineRecord; a records module may
// define its types only through a helper of its own (such as the data envelopes).
const mayDefineRecords = (path: string, text: string) => path.startsWith('../../datas/') || /\bdefineRecord\(/.test(text);

/** The record types a field refers to, however deep in lists and maps. */
function nestedTypes(field: Field<unknown>): unknown[] {
  const kind = field.kind;
  switch (kind.type) {
    case 'record':
      return [kind.ref()];
    case 'list':
    case 'map':
      return nestedTypes(kind.element);
    case 'scalar':
    case 'any':
      return [];
  }
}

/** Every record type the modules export, and every record type those refer to. */
function reachableRecordTypes(modules: Record<string, unknown>[]): Set<RecordType<unknown>> {
  const found = new Set<RecordType<unknown>>();
  const visit = (value: unknown) => {
    if (!isRecordType(value) || found.has(value)) return;
    found.add(value);
    for (const field of Object.values(value.fields)) nestedTypes(field).forEach(visit);
  };
  modules.forEach((module) => Object.values(module).forEach(visit));
  return found;
}

it('registers every record type the app defines, under its name', async () => {
  const definingPaths = Object.keys(texts).filter((path) => mayDefineRecords(path, texts[path]!));
  expect(definingPaths.length).toBeGreaterThan(0);
  const modules = await Promise.all(definingPaths.map((path) => loaders[path]!()));
  const types = [...reachableRecordTypes(modules)];
  expect(types.length).toBeGreaterThan(0);

  const registry = recordRegistry();
  const unregistered = types.filter((type) => registry.get(type.name) !== type).map((type) => type.name);
  expect(unregistered).toEqual([]);
});
