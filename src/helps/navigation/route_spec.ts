/**
 * The description of one route of the app, as the route table lists it: where it is shown, how
 * its page is presented and which arguments it takes from the extra value of a navigation.
 * Pages are looked up by `page` name in the app's page tables, which give every route its page.
 */

/** The navigator a route is shown on: the root navigator or one of the four tab branches. */
export type NavigatorName = 'root' | 'home' | 'file' | 'friend' | 'setting';

/**
 * How the page is presented: `standard` slides in from the right and can be swiped back;
 * `fullScreenDialog` slides up from the bottom without swipe-back; `sheetAware` is a standard
 * page that scales back behind a stacked sheet; `default` uses the platform's plain transition;
 * `transparent` is drawn over the page under it, which stays shown, fades in slowly, can be dragged
 * away from its left edge and closes at once (the book readers).
 */
export type PageKind = 'standard' | 'fullScreenDialog' | 'sheetAware' | 'default' | 'transparent';

/**
 * How the route reads the extra value: not at all; a map that must be given; a map that may be
 * missing (every key then reads as absent); or, for the one route that takes another value, the
 * value itself.
 */
export type ExtraKind = 'none' | 'map' | 'mapOrNone' | 'value';

/**
 * The type an argument must have. `record` names a record type by its registry name (a record
 * instance or its JSON map is accepted); `view` is a renderable value; `function` a callback.
 */
export type ArgType =
  | 'string'
  | 'int'
  | 'double'
  | 'bool'
  | 'map'
  | 'list'
  | 'stringList'
  | 'function'
  | 'view'
  | 'any'
  | { readonly record: string }
  | { readonly listOf: string };

/**
 * Default of a record argument that stands for "a new empty record": the router creates a fresh,
 * empty instance of the argument's record type for each navigation, so two pages never share one
 * mutable record.
 */
export const EMPTY_RECORD: unique symbol = Symbol('a new empty record');

/** Whether an argument must be given, may be absent, or takes a default when absent or null. */
export type ArgPresence = 'required' | 'optional' | { readonly default: unknown };

/**
 * A rule a route applies instead of a plain read (a key compared with a constant, a value looked
 * up elsewhere); the text says what, and `derive` computes it from the extra map.
 */
export interface DerivedArg<V = unknown> {
  readonly note: string;
  derive(extra: Readonly<Record<string, unknown>>): V;
}

/**
 * One argument of a route. The type parameters keep, for the compiler, the literal key, type and
 * presence the route table gives, from which the types of a navigation's extra value and of the
 * page's arguments are derived (see route_types.ts).
 */
export interface ArgSpec<K extends string = string, T extends ArgType = ArgType, P extends ArgPresence = ArgPresence> {
  readonly key: K;
  readonly type: T;
  readonly presence: P;
  readonly derived?: DerivedArg;
}

/** An argument the route works out from the extra map; its page gets what `derive` returns. */
export interface DerivedArgSpec<K extends string = string, T extends ArgType = ArgType, V = unknown> extends ArgSpec<K, T, 'optional'> {
  readonly derived: DerivedArg<V>;
}

/** A route; the type parameters keep its literal path, page, extra kind and arguments for the compiler. */
export interface RouteSpec<Path extends string = string, Page extends string = string, X extends ExtraKind = ExtraKind, A extends ArgSpec = ArgSpec> {
  /** The full location, e.g. "/settings/network/ethernet". */
  readonly path: Path;
  readonly navigator: NavigatorName;
  readonly kind: PageKind;
  readonly extra: X;
  readonly args: readonly A[];
  /** The page's name, e.g. "ChooseDevicePage"; pages register their builders under it. */
  readonly page: Page;
  /** What the page is, in the words of the route table. */
  readonly title: string;
  /** The route's name; only "/friends/contacts-list" has one. */
  readonly name?: string;
}
