import type { PageArgs } from './resolve_page_args';
import type { PageKind, RouteSpec } from './route_spec';
import type { ShellBranches } from './shell_branches';

/** What a location and its extra value resolved to. */
export type PageOutcome =
  | { readonly kind: 'page'; readonly route: RouteSpec; readonly args: PageArgs }
  /**
   * A navigation that cannot be shown (arguments that do not fit the route). Other navigations
   * are refused instead; only a page the router must show anyway (the first location, a
   * branch's first page) ends up as this.
   */
  | { readonly kind: 'error'; readonly reason: string }
  | { readonly kind: 'notFound' }
  /** A view that is not a route, pushed onto a tab's navigator; its content is a view the caller made. */
  | { readonly kind: 'view'; readonly content: unknown; readonly pageKind: PageKind };

/** Answers the system back gesture for a page; true when it consumed the press. */
export type BackHandler = () => boolean;

interface EntryBase {
  /** Unique for the whole run; views key their layers with it. */
  readonly key: number;
  /** Settles whoever waits for this entry to leave its navigator. */
  readonly resolve: (value: unknown) => void;
  /** Newest last; the newest is asked first. */
  readonly backHandlers: Set<BackHandler>;
}

/** One page on a navigator's stack. */
export interface StackEntry extends EntryBase {
  readonly type: 'page';
  /** The location as navigated to, query included. */
  readonly location: string;
  /** The location's path, the key of its route. */
  readonly path: string;
  readonly extra: unknown;
  readonly outcome: PageOutcome;
}

/** The tab shell on the root navigator, with its four branch navigators. */
export interface ShellEntry extends EntryBase {
  readonly type: 'shell';
  readonly branches: ShellBranches;
}

/** What a sheet is called for assistive technology when its opener gives it no name of its own. */
export const SHEET_LABEL = '面板';

/** A sheet above the whole app; its content is a view the caller made. */
export interface SheetEntry extends EntryBase {
  readonly type: 'sheet';
  readonly content: unknown;
  /** What the sheet is called for assistive technology. */
  readonly label: string;
}

/**
 * A transparent popup above the whole app (a pull-down menu): the pages under it stay shown, and
 * it draws its own barrier. It leaves the stack (and settles) at once when popped, but stays drawn
 * until its content reports its exit animation done.
 */
export interface PopupEntry extends EntryBase {
  readonly type: 'popup';
  /** The popup's route name, for logs and tests. */
  readonly name: string;
  readonly content: unknown;
}

/** A page on the root navigator that is not a route: its content is a view the caller made. */
export interface ViewEntry extends EntryBase {
  readonly type: 'view';
  /** How the page is presented, as a route's page would be. */
  readonly kind: PageKind;
  readonly content: unknown;
}

export type RootEntry = StackEntry | ShellEntry | SheetEntry | ViewEntry | PopupEntry;

let lastKey = 0;

/** The fields every entry has; `resolve` defaults to nobody waiting. */
export function entryBase(resolve: (value: unknown) => void = () => undefined): EntryBase {
  lastKey += 1;
  return { key: lastKey, resolve, backHandlers: new Set() };
}

/** Registers a back handler on an entry; the returned function removes it. */
export function addBackHandler(entry: RootEntry, handler: BackHandler): () => void {
  entry.backHandlers.add(handler);
  return () => entry.backHandlers.delete(handler);
}

/** Asks the entry's back handlers, newest first, until one consumes the press. */
export function consumeBack(entry: RootEntry): boolean {
  return [...entry.backHandlers].reverse().some((handler) => handler());
}
