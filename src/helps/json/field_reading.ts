import { debugPrint } from '../debug_print';
import type { Field } from './field';
import type { RecordTypeRef } from './record_type';
import { isPlainMap, printConversionFailure, type ScalarName } from './json_convert';
import { jsonConvert } from './json_convert_instance';

// How one field of a record table reads its JSON value, whole or, for a long list, in slices.

/** Whether a decoded value already is a scalar field's value, for the scalars JSON itself gives. */
const ALREADY: Partial<Record<ScalarName, (raw: unknown) => boolean>> = {
  String: (raw) => typeof raw === 'string',
  int: (raw) => Number.isInteger(raw),
  double: (raw) => typeof raw === 'number',
  bool: (raw) => typeof raw === 'boolean',
};

function alreadyScalar(raw: unknown, name: ScalarName): boolean {
  return ALREADY[name]?.(raw) ?? false;
}

/**
 * The reader of one field's values, the same as `readValue`: a scalar field of a kind JSON gives
 * gets a reader of its own that takes a value of its type as it is, without asking what kind of
 * field it reads at every value.
 */
export function valueReader(field: Field<unknown>, key: string): (raw: unknown) => unknown {
  const kind = field.kind;
  const already = kind.type === 'scalar' && !field.keepsNull ? ALREADY[kind.name] : undefined;
  if (kind.type !== 'scalar' || already === undefined) return (raw) => readValue(field, raw, key);
  const name = kind.name;
  return (raw) => (already(raw) ? raw : jsonConvert.convert(raw, name));
}

export function readValue(field: Field<unknown>, raw: unknown, key: string): unknown {
  if (raw === null && field.keepsNull) return null;
  const kind = field.kind;
  switch (kind.type) {
    case 'scalar':
      // A value of the wanted type already is the field's value; the converter handles the rest.
      return alreadyScalar(raw, kind.name) ? raw : jsonConvert.convert(raw, kind.name);
    case 'any':
      return raw ?? undefined;
    case 'record':
      return jsonConvert.convert(raw, kind.ref());
    case 'list': {
      if (raw === null || raw === undefined) return undefined;
      if (!Array.isArray(raw)) throw new TypeError(`"${key}" is not a list`);
      const out: unknown[] = [];
      readElements(kind, raw, key, 0, raw.length, out);
      return out;
    }
    case 'map': {
      if (!isPlainMap(raw)) {
        if (raw === null || raw === undefined) return undefined;
        if (kind.failInvalid) throw new TypeError(`"${key}" is not a map`);
        debugPrint(`"${key}" is not a map`);
        return undefined;
      }
      const out: Record<string, unknown> = {};
      for (const member of Object.keys(raw)) {
        const value = readValue(kind.element, raw[member], key);
        if (value !== undefined) out[member] = value;
        else if (kind.failInvalid) throw new TypeError(`a member of "${key}" cannot be read`);
        else debugPrint(`skipped an unreadable member of "${key}"`);
      }
      return out;
    }
  }
}

export type ListKind = Extract<Field<unknown>['kind'], { type: 'list' }>;

/** Reads the elements `from` up to `to` of a list field into `out`. */
function readElements(kind: ListKind, raw: readonly unknown[], key: string, from: number, to: number, out: unknown[]): void {
  for (let i = from; i < to; i++) pushElement(kind, readValue(kind.element, raw[i], key), key, out);
}

/** Puts a read element into `out`; one that read as none is skipped where the field skips, else fails the list. */
function pushElement(kind: ListKind, value: unknown, key: string, out: unknown[]): void {
  if (value !== undefined) out.push(value);
  else if (kind.skipInvalid) debugPrint(`skipped an unreadable element of "${key}"`);
  else throw new TypeError(`an element of "${key}" cannot be read`);
}

/** A list field's elements are read this many at a time when read in slices. */
export const READ_SLICE = 400;

/** What reading in slices needs of a nested record's registered type: the types `defineRecord` makes have it. */
interface SlicedRecordReader {
  readonly name: string;
  readsInSlices(json: Record<string, unknown>): boolean;
  fromJsonInSlices(json: Record<string, unknown>, pause: () => Promise<void>): Promise<unknown>;
}

function slicedReaderOf(element: Field<unknown>): SlicedRecordReader | undefined {
  if (element.kind.type !== 'record') return undefined;
  // Only a registered type is read at all (see `JsonConvert`), so only one is read in slices.
  const type = jsonConvert.registeredType(element.kind.ref());
  return type !== undefined && 'fromJsonInSlices' in type ? (type as RecordTypeRef & SlicedRecordReader) : undefined;
}

/** The element is a record of its own long lists (a month of a date index), read in slices itself. */
const readsInSlicesItself = (reader: SlicedRecordReader | undefined, raw: unknown): raw is Record<string, unknown> =>
  reader !== undefined && isPlainMap(raw) && reader.readsInSlices(raw);

/**
 * The field's value is read in slices: a list too long to read in one piece, or a list of
 * records one of which holds such a list (the years of a date index, each holding its months).
 */
export function readsInSlices(field: Field<unknown>, raw: unknown): raw is unknown[] {
  const kind = field.kind;
  if (kind.type !== 'list' || !Array.isArray(raw)) return false;
  if (raw.length > READ_SLICE) return true;
  const reader = slicedReaderOf(kind.element);
  return reader !== undefined && raw.some((element) => readsInSlicesItself(reader, element));
}

/**
 * The list read as `readValue` reads it, in slices: a long list `READ_SLICE` elements between
 * pauses (its elements whole); a short one element by element, an element that holds long lists
 * itself being read in its own slices, with a pause before it and after it.
 */
export async function readInSlices(kind: ListKind, raw: readonly unknown[], key: string, pause: () => Promise<void>): Promise<unknown[]> {
  const out: unknown[] = [];
  if (raw.length > READ_SLICE) {
    for (let from = 0; from < raw.length; from += READ_SLICE) {
      if (from > 0) await pause();
      readElements(kind, raw, key, from, Math.min(raw.length, from + READ_SLICE), out);
    }
    return out;
  }
  const reader = slicedReaderOf(kind.element);
  let afterSliced = false;
  for (const [index, element] of raw.entries()) {
    if (reader !== undefined && readsInSlicesItself(reader, element)) {
      if (index > 0) await pause();
      pushElement(kind, await readRecordInSlices(reader, element, pause), key, out);
      afterSliced = true;
      continue;
    }
    if (afterSliced) await pause();
    afterSliced = false;
    pushElement(kind, readValue(kind.element, element, key), key, out);
  }
  return out;
}

/** As the converter reads a record: a record that cannot be read is none, after a debug line. */
async function readRecordInSlices(reader: SlicedRecordReader, json: Record<string, unknown>, pause: () => Promise<void>): Promise<unknown> {
  try {
    return await reader.fromJsonInSlices(json, pause);
  } catch (error) {
    printConversionFailure(reader.name, error);
    return undefined;
  }
}
