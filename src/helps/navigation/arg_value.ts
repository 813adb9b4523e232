import type { ArgType } from './route_spec';

/** The key of the compile-time mark below; no value ever has it. */
declare const valueType: unique symbol;

/**
 * An argument type that also names, for the compiler only, the TypeScript type of its values:
 * a function's signature, a view's type, a record's type. At run time it is the plain ArgType
 * (`'function'`, `{ record: 'PoolDataDataPools' }`), so the route table reads as before.
 */
export type TypedArgType<T extends ArgType, V> = T & { readonly [valueType]: V };

/** The value types of the argument types that carry no mark. */
interface PlainArgValues {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  map: Readonly<Record<string, unknown>>;
  list: readonly unknown[];
  stringList: readonly string[];
  // A callback the table does not type yet: any function may be handed, none may be called.
  function: (...args: never[]) => unknown;
  view: unknown;
  any: unknown;
}

/** The record type a record argument names; any object for one named only by its registry name. */
type RecordValue<T> = T extends { readonly [valueType]: infer V } ? V : object;

/** The element of a list argument: a plain type by its name, else a record. */
type ListElement<T, E> = E extends keyof PlainArgValues ? PlainArgValues[E] : RecordValue<T>;

/** The TypeScript type of a value of the argument type `T`, as the page gets it. */
export type ArgValue<T> = T extends { readonly listOf: infer E }
  ? readonly ListElement<T, E>[]
  : T extends { readonly record: string }
    ? RecordValue<T>
    : T extends { readonly [valueType]: infer V }
      ? V
      : T extends keyof PlainArgValues
        ? PlainArgValues[T]
        : unknown;

/**
 * A record as a navigation may hand it: the record itself, or a map of its fields that the router
 * converts into a new record (so a read-only list will do for a list field).
 */
type RecordInput<V> = V | { readonly [K in keyof V]?: V[K] extends (infer E)[] | undefined ? readonly E[] | Extract<V[K], undefined> : V[K] };

/** The TypeScript type of a value a navigation may hand for an argument of type `T`. */
export type ArgInput<T> = T extends { readonly listOf: infer E }
  ? readonly (E extends keyof PlainArgValues ? PlainArgValues[E] : RecordInput<RecordValue<T>>)[]
  : T extends { readonly record: string }
    ? RecordInput<RecordValue<T>>
    : ArgValue<T>;

/** Marks an argument type with the value type `V`; the value itself is unchanged. */
export function typedArgType<V>() {
  // The mark exists for the compiler only: the ArgType is handed on as it is.
  return <T extends ArgType>(type: T): TypedArgType<T, V> => type as TypedArgType<T, V>;
}
