import type { ScalarName } from './json_convert';
import type { RecordTypeRef } from './record_type';

/** How a field's JSON value is read: a scalar, raw JSON, a nested record, a list or a map of values. */
export type FieldKind =
  | { readonly type: 'scalar'; readonly name: ScalarName }
  | { readonly type: 'any' }
  | { readonly type: 'record'; readonly ref: () => RecordTypeRef }
  | { readonly type: 'list'; readonly element: Field<unknown>; readonly skipInvalid: boolean }
  | { readonly type: 'map'; readonly element: Field<unknown>; readonly failInvalid: boolean };

/**
 * One row of a record's field table. `T` is the field's value type; `key` is the JSON key when
 * it differs from the field name; `fallback` makes a fresh default for each new record.
 */
export class Field<T> {
  /** Carries the value type for inference only. */
  declare readonly valueType: T;

  constructor(
    readonly kind: FieldKind,
    readonly fallback: () => T,
    readonly key?: string,
    /** A JSON null is read as null rather than as none (for elements of lists and maps). */
    readonly keepsNull = false,
    /** The field holds no value until one is read or set; reading or writing it before that fails (`RequiredFieldError`). */
    readonly isRequired = false,
  ) {}

  /** The same field under another JSON key. */
  as(key: string): Field<T> {
    return new Field(this.kind, this.fallback, key, this.keepsNull, this.isRequired);
  }

  /** For a list: an element that converts to none is skipped (and logged) instead of failing the record. */
  skipInvalid(): Field<T> {
    if (this.kind.type !== 'list') throw new Error('skipInvalid applies to list fields');
    return new Field({ ...this.kind, skipInvalid: true }, this.fallback, this.key, this.keepsNull, this.isRequired);
  }

  /** For a map: a value that is not a map, or a member that converts to none, fails the record as a bad list element does. */
  failInvalid(): Field<T> {
    if (this.kind.type !== 'map') throw new Error('failInvalid applies to map fields');
    return new Field({ ...this.kind, failInvalid: true }, this.fallback, this.key, this.keepsNull, this.isRequired);
  }

  /** An element of a list or map that keeps a JSON null as null instead of failing or being left out. */
  orNull(): Field<Exclude<T, undefined> | null> {
    return new Field<Exclude<T, undefined> | null>(this.kind, this.fallback as () => Exclude<T, undefined> | null, this.key, true, this.isRequired);
  }

  /**
   * A field without a starting value: a key that gives no value leaves it unset, and reading it
   * then, or writing the record, fails with an error naming the field. Its type holds no none.
   */
  required(): Field<Exclude<T, undefined>> {
    if (this.fallback() !== undefined) throw new Error('a required field has no default');
    return new Field<Exclude<T, undefined>>(this.kind, this.fallback as () => Exclude<T, undefined>, this.key, this.keepsNull, true);
  }
}

/** A table whose every field is required: records of replies that always carry all their keys. */
export type RequiredFields<F> = { [K in keyof F]: F[K] extends Field<infer T> ? Field<Exclude<T, undefined>> : never };

/**
 * Makes every field of a table required, but for raw JSON fields (`f.any()`): raw JSON has no
 * type to demand, and a JSON null in it is a value of its own.
 */
export function requiredFields<F extends Record<string, Field<unknown>>>(fields: F): RequiredFields<F> {
  return Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, field.kind.type === 'any' ? field : field.required()])) as RequiredFields<F>;
}

const none = (): undefined => undefined;
const scalar = <T>(name: ScalarName, def: T | undefined): Field<T> => new Field<T>({ type: 'scalar', name }, def === undefined ? (none as () => T) : () => def);

function string(): Field<string | undefined>;
function string(def: string): Field<string>;
function string(def?: string): Field<string | undefined> {
  return scalar('String', def);
}
function int(): Field<number | undefined>;
function int(def: number): Field<number>;
function int(def?: number): Field<number | undefined> {
  return scalar('int', def);
}
function double(): Field<number | undefined>;
function double(def: number): Field<number>;
function double(def?: number): Field<number | undefined> {
  return scalar('double', def);
}
function bool(): Field<boolean | undefined>;
function bool(def: boolean): Field<boolean>;
function bool(def?: boolean): Field<boolean | undefined> {
  return scalar('bool', def);
}
function date(): Field<Date | undefined> {
  return scalar('DateTime', undefined);
}
function map(): Field<Record<string, unknown> | undefined> {
  return new Field({ type: 'scalar', name: 'Map' }, none);
}
/** Any JSON value, kept as decoded. */
function any(): Field<unknown> {
  return new Field({ type: 'any' }, none);
}

interface Creatable<R> extends RecordTypeRef<R> {
  create(): R;
}
function record<R>(ref: () => RecordTypeRef<R>): Field<R | undefined>;
/** With `'empty'` the default is a new record holding its own defaults. */
function record<R>(ref: () => Creatable<R>, def: 'empty'): Field<R>;
function record<R>(ref: () => Creatable<R> | RecordTypeRef<R>, def?: 'empty'): Field<R | undefined> {
  const fallback = def === 'empty' ? () => (ref() as Creatable<R>).create() : none;
  return new Field<R | undefined>({ type: 'record', ref }, fallback);
}

// Elements are never none; they are null only for an element field made with `orNull()`.
type Element<E> = Exclude<E, undefined>;

function list<E>(element: Field<E>): Field<Element<E>[] | undefined>;
function list<E>(element: Field<E>, def: readonly Element<E>[]): Field<Element<E>[]>;
function list<E>(element: Field<E>, def?: readonly Element<E>[]): Field<Element<E>[] | undefined> {
  const kind: FieldKind = { type: 'list', element, skipInvalid: false };
  return new Field(kind, def === undefined ? none : () => [...def]);
}

/**
 * A JSON object whose values all have one kind, such as records keyed by id. A value that is not
 * an object gives the default; a member that converts to none is left out (and logged), unless the
 * field is made with `failInvalid()`.
 */
function mapOf<E>(element: Field<E>): Field<Record<string, Element<E>> | undefined> {
  return new Field({ type: 'map', element, failInvalid: false }, none);
}

/** Builders of field-table rows. */
export const f = { string, int, double, bool, date, map, any, record, list, mapOf };
