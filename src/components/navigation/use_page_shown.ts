import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { AppRouter } from '../../helps/navigation/app_router';
import type { RootEntry, ShellEntry } from '../../helps/navigation/stack_entry';
import { isTranslucentLayer, layerKindOf } from './layer_kind';
import { PageEntryContext } from './page_entry_context';
import { RouterContext } from './router_context';

/** Whether an opaque page stands above entry `index` of a navigator. */
const coveredIn = (entries: readonly RootEntry[], index: number): boolean => entries.slice(index + 1).some((entry) => !isTranslucentLayer(layerKindOf(entry)));

/**
 * Whether the page of `entry` is at least partly on screen: on its navigator with no opaque page
 * above it (a sheet or a menu leaves it shown), and, for a tab's page, in the shown tab of a
 * shell that is itself not covered. A page that has left its navigator is not shown.
 */
export function isEntryShown(router: AppRouter, entry: RootEntry): boolean {
  const root = router.rootEntries;
  const rootIndex = root.indexOf(entry);
  if (rootIndex >= 0) return !coveredIn(root, rootIndex);
  const shell = root.find((candidate): candidate is ShellEntry => candidate.type === 'shell');
  if (shell === undefined || coveredIn(root, root.indexOf(shell))) return false;
  const branch: readonly RootEntry[] = shell.branches.currentStack.entries;
  const index = branch.indexOf(entry);
  return index >= 0 && !coveredIn(branch, index);
}

/**
 * Whether the page this view is part of is on screen, following the router; a view outside a
 * router's page (a test, a fixture) counts as shown.
 */
export function usePageShown(): boolean {
  const router = useContext(RouterContext);
  const entry = useContext(PageEntryContext);
  const subscribe = useCallback((onChange: () => void) => router?.addListener(onChange) ?? (() => undefined), [router]);
  return useSyncExternalStore(subscribe, () => router === undefined || entry === undefined || isEntryShown(router, entry));
}
