import { formatLocalIsoDate } from './date_text';
import type { Field } from './field';
import { readInSlices, readsInSlices, readValue } from './field_reading';
import { keyedReading } from './keyed_reading';
import type { RecordTypeRef } from './record_type';
import { RequiredFieldError } from './required_field_error';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table holds fields of every value type
type Fields = Record<string, Field<any>>;

/** The record type that a field table describes. */
export type FieldValues<F extends Fields> = { -readonly [K in keyof F]: F[K]['valueType'] };

export interface RecordType<R> extends RecordTypeRef<R> {
  readonly fields: Fields;
  /** A new record holding the defaults, with `init` laid over them. */
  create(init?: Partial<R>): R;
  copyWith(record: R, patch: Partial<R>): R;
  /** True when `fromJsonInSlices` would split the reading of `json`: a list field of it is long, or holds records with long lists. */
  readsInSlices(json: Record<string, unknown>): boolean;
  /**
   * As `fromJson`, the same record and the same failures, but the long lists of the record's own
   * fields, and those of the records in its lists, are read a slice at a time with `pause`
   * between slices: a reply of thousands of items then never holds the page for the whole reading.
   */
  fromJsonInSlices(json: Record<string, unknown>, pause: () => Promise<void>): Promise<R>;
}

/** Every descriptor `defineRecord` made, so that a check can tell them from look-alikes. */
const definedRecords = new WeakSet<object>();

/** True for a record type made by `defineRecord`. */
export function isRecordType(value: unknown): value is RecordType<unknown> {
  return typeof value === 'object' && value !== null && definedRecords.has(value);
}

/** The record type behind a descriptor: `type X = RecordOf<typeof X>`. */
export type RecordOf<D> = D extends RecordType<infer R> ? R : never;

export interface RecordOptions<V, M> {
  /** Getters and methods shared by every record of the type. */
  methods?: M & ThisType<V & M>;
  /** A reading rule that the table cannot say, run after the fields have been read. */
  afterRead?: (record: V & M, json: Record<string, unknown>) => void;
}

function writeValue(field: Field<unknown>, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const kind = field.kind;
  if (kind.type === 'record') return kind.ref().toJson(value);
  if (kind.type === 'list') return (value as unknown[]).map((v) => writeValue(kind.element, v));
  if (kind.type === 'map') {
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([member, v]) => [member, writeValue(kind.element, v)]));
  }
  if (value instanceof Date) return formatLocalIsoDate(value);
  return value;
}

/** Where a record keeps the values of its required fields, behind their accessors. */
const REQUIRED_VALUES = Symbol('values of the required fields');
type RequiredValues = Record<string, unknown>;
type HoldsRequired = { [REQUIRED_VALUES]: RequiredValues };
const requiredValues = (record: unknown): RequiredValues => (record as HoldsRequired)[REQUIRED_VALUES];

/** The accessor of a required field, shared by every record of its type: reading it unset fails. */
function requiredAccessor(field: string, key: string): PropertyDescriptor {
  return {
    enumerable: true,
    get(this: HoldsRequired) {
      const value = this[REQUIRED_VALUES][field];
      if (value === undefined) throw new RequiredFieldError(field, key);
      return value;
    },
    set(this: HoldsRequired, value: unknown) {
      this[REQUIRED_VALUES][field] = value;
    },
  };
}

/**
 * Defines a record type from its field table: reading from JSON (every scalar through the shared
 * converter, so a malformed value keeps the default), writing every key back, and the registry
 * name. The type is registered by listing it in the record registry. A required field
 * (`Field.required()`) that a key gives no value stays unset: reading it then, or writing the
 * record, throws `RequiredFieldError`; reading the JSON itself does not fail for it.
 */
export function defineRecord<F extends Fields, M extends object = object>(
  name: string,
  fields: F,
  options: RecordOptions<FieldValues<F>, M> = {},
): RecordType<FieldValues<F> & M> {
  type R = FieldValues<F> & M;
  const proto: object = {};
  if (options.methods) Object.defineProperties(proto, Object.getOwnPropertyDescriptors(options.methods));
  const entries = Object.entries(fields).map(([field, spec]) => {
    const key = spec.key ?? field;
    return [field, spec as Field<unknown>, key, spec.isRequired ? requiredAccessor(field, key) : undefined] as const;
  });
  const hasRequired = entries.some(([, , , accessor]) => accessor !== undefined);

  // Every record is a copy of one object that holds all the fields already, in table order: a
  // record given its fields one at a time falls back, past twenty or so, to a slow dictionary of
  // properties, which makes reading a long listing and every later use of its records several
  // times slower. Object spread copies the shape whole. Required fields live behind accessors,
  // which a shared shape cannot hold, so their types still add them one at a time.
  const shape = hasRequired ? undefined : Object.fromEntries(entries.map(([field]) => [field, undefined]));
  const reading = shape === undefined ? undefined : keyedReading(entries);

  /** A record of the type before its fields are placed; the values of required fields live apart, behind their accessors. */
  const blank = (): Record<string, unknown> => {
    if (shape !== undefined) return Object.setPrototypeOf({ ...shape }, proto) as Record<string, unknown>;
    const record = Object.create(proto) as Record<string, unknown>;
    Object.defineProperty(record, REQUIRED_VALUES, { value: {} });
    return record;
  };
  // Each field is placed once, in table order, so every record of a type has the same shape.
  const place = (record: Record<string, unknown>, entry: (typeof entries)[number], value: unknown) => {
    const [field, spec, , accessor] = entry;
    if (accessor === undefined) record[field] = value !== undefined ? value : spec.fallback();
    else {
      Object.defineProperty(record, field, accessor);
      requiredValues(record)[field] = value;
    }
  };
  const create = (init?: Partial<R>): R => {
    const record = blank();
    for (const entry of entries) place(record, entry, undefined);
    return (init ? Object.assign(record, init) : record) as R;
  };

  const type: RecordType<R> = {
    name,
    fields,
    create,
    copyWith(record, patch) {
      const copy = blank();
      for (const entry of entries) {
        const [field, , , accessor] = entry;
        // An unset required field is copied as unset, without reading it.
        if (accessor) place(copy, entry, requiredValues(record)[field]);
        else copy[field] = (record as Record<string, unknown>)[field];
      }
      return Object.assign(copy, patch) as R;
    },
    is: (value): value is R => typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto,
    fromJson(json) {
      if (reading !== undefined) {
        const record = reading(json, proto);
        options.afterRead?.(record as R, json);
        return record as R;
      }
      const record = blank();
      for (const entry of entries) place(record, entry, readValue(entry[1], json[entry[2]], entry[2]));
      options.afterRead?.(record as R, json);
      return record as R;
    },
    readsInSlices: (json) => entries.some(([, spec, key]) => readsInSlices(spec, json[key])),
    async fromJsonInSlices(json, pause) {
      const record = blank();
      for (const entry of entries) {
        const [, spec, key] = entry;
        const raw = json[key];
        const kind = spec.kind;
        place(record, entry, kind.type === 'list' && readsInSlices(spec, raw) ? await readInSlices(kind, raw, key, pause) : readValue(spec, raw, key));
      }
      options.afterRead?.(record as R, json);
      return record as R;
    },
    toJson(record) {
      const out: Record<string, unknown> = {};
      const values = record as Record<string, unknown>;
      // Reading a required field that is unset throws, so the writer fails at the first one.
      for (const [field, spec, key] of entries) out[key] = writeValue(spec, values[field]);
      return out;
    },
  };
  definedRecords.add(type);
  return type;
}
