import { useEffect, useRef } from 'react';
import type { BackRouter } from '../../helps/dialogs/dialog_back_binding';
import { addBackHandler, type RootEntry } from '../../helps/navigation/stack_entry';

/** The entry whose back handlers the router asks first: the root's top page, or the shown branch's top page. */
function frontEntryOf(router: BackRouter): RootEntry | undefined {
  const top = router.rootEntries[router.rootEntries.length - 1];
  return top?.type === 'shell' ? top.branches.currentStack.top : top;
}

/**
 * For a layer drawn above the routed pages, outside any page: while `handler` is given, the page
 * in front is asked to run it first on the system back (true consumes the press). It follows the
 * page in front as the router changes.
 */
export function useFrontBackHandler(router: BackRouter | undefined, handler: (() => boolean) | undefined): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler !== undefined;
  useEffect(() => {
    if (!router || !active) return undefined;
    let removeHandler: (() => void) | undefined;
    const sync = () => {
      removeHandler?.();
      const entry = frontEntryOf(router);
      removeHandler = entry && addBackHandler(entry, () => latest.current?.() ?? false);
    };
    const stopListening = router.addListener(sync);
    sync();
    return () => {
      stopListening();
      removeHandler?.();
    };
  }, [router, active]);
}
