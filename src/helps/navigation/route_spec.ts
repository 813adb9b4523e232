/**
 * The description of one route of the app, as the route table lists it: where it is shown, how
 * its page is presented and which arguments it takes from the extra value of a navigation.
 * Pages are looked up by `page` name; a route whose page is not built yet shows a placeholder.
 */

/** The navigator a route is shown on: the root navigator or one of the four tab branches. */
export type NavigatorName = 'root' | 'home' | 'file' | 'friend' | 'setting';

/**
 * How the page is presented: `standard` slides in from the right and can be swiped back;
 * `fullScreenDialog` slides up from the bottom without swipe-back; `sheetAware` is a standard
 * page that scales back behind a stacked sheet; `default` uses the platform's plain transition.
 */
export type PageKind = 'standard' | 'fullScreenDialog' | 'sheetAware' | 'default';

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

export interface ArgSpec {
  readonly key: string;
  readonly type: ArgType;
  readonly presence: ArgPresence;
  /**
   * A rule the route applies instead of a plain read (a key compared with a constant, a value
   * looked up elsewhere); the text says what, and `derive` computes it from the extra map.
   */
  readonly derived?: { readonly note: string; derive(extra: Readonly<Record<string, unknown>>): unknown };
}

export interface RouteSpec {
  /** The full location, e.g. "/settings/network/ethernet". */
  readonly path: string;
  readonly navigator: NavigatorName;
  readonly kind: PageKind;
  readonly extra: ExtraKind;
  readonly args: readonly ArgSpec[];
  /** The page's name, e.g. "ChooseDevicePage"; pages register their builders under it. */
  readonly page: string;
  /** What the page is, in the words of the route table (shown by its placeholder). */
  readonly title: string;
  /** The route's name; only "/friends/contacts-list" has one. */
  readonly name?: string;
}
