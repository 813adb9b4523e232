import type { RootEntry } from './stack_entry';

/** The entry whose back handlers the router asks first: the root's top page, or the shown branch's top page. */
export function frontEntryOf(rootEntries: readonly RootEntry[]): RootEntry | undefined {
  const top = rootEntries[rootEntries.length - 1];
  return top?.type === 'shell' ? top.branches.currentStack.top : top;
}
