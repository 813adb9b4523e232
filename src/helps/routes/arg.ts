import { typedArgType, type ArgValue, type TypedArgType } from '../navigation/arg_value';
import { EMPTY_RECORD, type ArgPresence, type ArgSpec, type ArgType, type DerivedArgSpec } from '../navigation/route_spec';
import type { PendingRecord, RecordToCome } from './records_to_come';

export { EMPTY_RECORD };

/** Default of a list argument that is an empty list; frozen because every navigation shares it. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

const makeArg = <K extends string, T extends ArgType, P extends ArgPresence>(key: K, type: T, presence: P): ArgSpec<K, T, P> =>
  Object.freeze({ key, type, presence });

/** What a record argument names: the record type, or the name of a record still to come. */
type RecordArg<R> = TypedArgType<{ readonly record: string }, R>;
type RecordListArg<R> = TypedArgType<{ readonly listOf: string }, R>;

/**
 * The arguments of a route, written the way the route tables list them:
 * `arg.required('title', 'string')`, `arg.withDefault('isDelay', 'bool', false)`. Keys and types
 * are kept as literals, from which the navigation's and the page's types are derived.
 */
export const arg = {
  /** The key must be present and of the type. */
  required: <const K extends string, const T extends ArgType>(key: K, type: T) => makeArg(key, type, 'required'),

  /** The key may be absent or null; the page then gets no value. */
  optional: <const K extends string, const T extends ArgType>(key: K, type: T) => makeArg(key, type, 'optional'),

  /** Several required keys of one type, in the order given. */
  allRequired: <const T extends ArgType, const K extends string>(type: T, keys: readonly K[]): ArgSpec<K, T, 'required'>[] =>
    keys.map((key) => makeArg(key, type, 'required')),

  /** Several optional keys of one type, as the tables group them ("`a`, `b` (strings, optional)"). */
  allOptional: <const T extends ArgType, const K extends string>(type: T, keys: readonly K[]): ArgSpec<K, T, 'optional'>[] =>
    keys.map((key) => makeArg(key, type, 'optional')),

  /** The key takes `value` when absent or null. */
  withDefault: <const K extends string, const T extends ArgType>(key: K, type: T, value: NoInfer<ArgValue<T>> | typeof EMPTY_RECORD) =>
    makeArg(key, type, { default: value } as const),

  /**
   * A value the route works out instead of reading the key plainly. `type` is the type of the value
   * handed to the page; the key itself may be absent or of any type, the rule decides.
   */
  derived: <const K extends string, const T extends ArgType, V extends ArgValue<T> | undefined>(
    key: K,
    type: T,
    note: string,
    derive: (extra: Readonly<Record<string, unknown>>) => V,
  ): DerivedArgSpec<K, T, V> => Object.freeze({ key, type, presence: 'optional', derived: Object.freeze({ note, derive }) }),

  /** A boolean that is true only when the key holds exactly true; absent or any other value is false. */
  trueOnlyWhenTrue: <const K extends string>(key: K) => arg.derived(key, 'bool', 'true only when the value is true', (extra) => extra[key] === true),

  /** A callback whose signature the page relies on; checked as any function at run time. */
  fn: <F extends (...args: never[]) => unknown>() => typedArgType<F>()('function'),

  /** A renderable value of the type the page renders; not checked at run time. */
  view: <V>() => typedArgType<V>()('view'),

  /**
   * A record of a registered type, by its registry name: the route tables name the type rather
   * than import it, so that the record modules come with the pages that read them.
   */
  record: <R>(name: string): RecordArg<R> => typedArgType<R>()({ record: name }),

  /** A list of records of a registered type. */
  listOf: <R>(name: string): RecordListArg<R> => typedArgType<R>()({ listOf: name }),

  /** A record that has no type yet, by its name on the list of records to come. */
  recordToCome: (name: RecordToCome): RecordArg<PendingRecord> => typedArgType<PendingRecord>()({ record: name }),

  /** A list of records that have no type yet. */
  listOfToCome: (name: RecordToCome): RecordListArg<PendingRecord> => typedArgType<PendingRecord>()({ listOf: name }),
};
