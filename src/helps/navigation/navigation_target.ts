import { resolvePageArgs } from './resolve_page_args';
import { locationPath, type RouteLookup } from './route_lookup';
import type { NavigatorName } from './route_spec';
import { entryBase, type PageOutcome, type StackEntry } from './stack_entry';

/** Where a navigation leads: the navigator that shows it and the page, or why it cannot be shown. */
export type NavigationTarget =
  | { readonly ok: true; readonly location: string; readonly navigator: NavigatorName; readonly outcome: PageOutcome }
  | { readonly ok: false; readonly location: string; readonly reason: string };

/**
 * Resolves a location and its extra value through the route table. A location without a route
 * leads to the not-found page on the root navigator, above everything.
 */
export function resolveTarget(lookup: RouteLookup, location: string, extra: unknown): NavigationTarget {
  const route = lookup.find(location);
  if (!route) return { ok: true, location, navigator: 'root', outcome: { kind: 'notFound' } };
  const resolved = resolvePageArgs(route, extra);
  if (!resolved.ok) return { ok: false, location, reason: resolved.reason };
  return { ok: true, location, navigator: route.navigator, outcome: { kind: 'page', route, args: resolved.args } };
}

/** A new page entry; `resolve` is told the value the page is popped with. */
export function pageEntry(location: string, outcome: PageOutcome, extra: unknown, resolve?: (value: unknown) => void): StackEntry {
  return { type: 'page', ...entryBase(resolve), location, path: locationPath(location), extra, outcome };
}

/** The entry of a target: its page, or the error page of a target that cannot be shown. */
export function targetEntry(target: NavigationTarget, extra: unknown, resolve?: (value: unknown) => void): StackEntry {
  const outcome: PageOutcome = target.ok ? target.outcome : { kind: 'error', reason: target.reason };
  return pageEntry(target.location, outcome, extra, resolve);
}
