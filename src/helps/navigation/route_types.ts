import type { ArgInput, ArgValue } from './arg_value';
import type { ArgSpec, DerivedArg, RouteSpec } from './route_spec';

// The compile-time view of a route table: from each route's extra kind and argument list, the type
// of the extra value a navigation hands it and of the arguments its page is built with. A table
// typed only as `RouteSpec` (a test's sample table) gives a loose view: any path, any extra.

/** Flattens an intersection, so that hover texts and errors show one object type. */
type Flat<T> = { [K in keyof T]: T[K] } & {};

type ArgsOf<R extends RouteSpec> = R['args'][number];

/** The extra map of these arguments: the required ones must be given, the others may be left out. */
export type ExtraMapOf<A extends ArgSpec> = Flat<
  { readonly [S in A as S['presence'] extends 'required' ? S['key'] : never]: ArgInput<S['type']> } & {
    readonly [S in A as S['presence'] extends 'required' ? never : S['key']]?: ArgInput<S['type']>;
  }
>;

type HasRequired<A extends ArgSpec> = [Extract<A, { readonly presence: 'required' }>] extends [never] ? false : true;

/** The extra value itself, for the route that reads it as its one argument. */
type ValueExtraOf<A extends ArgSpec> = A['presence'] extends 'required' ? ArgInput<A['type']> : ArgInput<A['type']> | undefined;

/**
 * The extra value a navigation to the route hands: none, the map, the map or nothing (nothing only
 * when no argument is required, since a missing map reads as an empty one), or the value itself.
 */
export type ExtraOf<R extends RouteSpec> = string extends R['path']
  ? unknown
  : R['extra'] extends 'none'
    ? undefined
    : R['extra'] extends 'value'
      ? ValueExtraOf<ArgsOf<R>>
      : R['extra'] extends 'map'
        ? Flat<ExtraMapOf<ArgsOf<R>>>
        : HasRequired<ArgsOf<R>> extends true
          ? Flat<ExtraMapOf<ArgsOf<R>>>
          : Flat<ExtraMapOf<ArgsOf<R>>> | undefined;

type IsDerived<S> = S extends { readonly derived: DerivedArg } ? true : false;

/** Whether the page may find the argument missing: only an optional one that is read plainly. */
type MayBeMissing<S extends ArgSpec> = S['presence'] extends 'optional' ? (IsDerived<S> extends true ? false : true) : false;

type PageValue<S> = S extends { readonly derived: DerivedArg<infer V> } ? V : S extends ArgSpec ? ArgValue<S['type']> : never;

/** The arguments a page is built with: each read, defaulted or derived value under its key. */
export type PageArgsOf<A extends ArgSpec> = Flat<
  { readonly [S in A as MayBeMissing<S> extends true ? never : S['key']]: PageValue<S> } & {
    readonly [S in A as MayBeMissing<S> extends true ? S['key'] : never]?: ArgValue<S['type']>;
  }
>;

/** The route of `P` in the table `R`; the whole loose route for a table without literal paths. */
export type RouteAt<R extends RouteSpec, P extends string> = string extends R['path'] ? R : Extract<R, { readonly path: P }>;

/** The arguments of a navigation to `P`: the path alone, or the path and its extra value when it takes one. */
export type RouteTarget<R extends RouteSpec, P extends string> = P extends unknown ? TargetOf<P, ExtraOf<RouteAt<R, P>>> : never;

type TargetOf<P extends string, E> = [E] extends [undefined] ? [path: P] : undefined extends E ? [path: P, extra?: E] : [path: P, extra: E];

/** The arguments the page of the route at `P` is built with. */
export type RoutePageArgs<R extends RouteSpec, P extends string> = PageArgsOf<ArgsOf<RouteAt<R, P>>>;
