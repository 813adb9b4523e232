import type { FunctionComponent, ReactElement } from 'react';

/** What the menu asks of every kind of entry before it lists it. */
export interface MenuEntryTraits<P> {
  /** Whether the entry shows something in the leading column. */
  hasLeading(props: P): boolean;
  /** Whether a hairline is drawn above the entry (never above a large divider). */
  hasSeparatorAbove(props: P): boolean;
  readonly kind: 'item' | 'largeDivider' | 'divider' | 'nestedMenu' | 'nestedAnchor';
}

/** An entry component: a function component carrying its traits. */
export type MenuEntryComponent<P> = FunctionComponent<P> & { readonly menuEntry: MenuEntryTraits<P> };

/**
 * A menu entry: an element of an entry component (`CupertinoMenuItem`, `CupertinoCheckedMenuItem`,
 * `CupertinoMenuLargeDivider`, `CupertinoNestedMenu`, …). T is the type of value the menu returns.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- T documents the value type of the menu the entry belongs to
export type CupertinoMenuEntry<T = unknown> = ReactElement;

/** Attaches traits to an entry component. */
export function menuEntry<P>(component: FunctionComponent<P>, traits: MenuEntryTraits<P>): MenuEntryComponent<P> {
  return Object.assign(component, { menuEntry: traits });
}

/** The traits of an entry; an element of another component is an error in the caller. */
export function entryTraits(entry: ReactElement): { traits: MenuEntryTraits<unknown>; props: unknown } {
  const traits = (entry.type as { menuEntry?: MenuEntryTraits<unknown> }).menuEntry;
  if (!traits) throw new Error('a menu lists only menu entries');
  return { traits, props: entry.props };
}

export function entryHasLeading(entry: ReactElement): boolean {
  const { traits, props } = entryTraits(entry);
  return traits.hasLeading(props);
}

export function entryKind(entry: ReactElement): MenuEntryTraits<unknown>['kind'] {
  return entryTraits(entry).traits.kind;
}
