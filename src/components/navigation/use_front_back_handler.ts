import { useEffect, useRef } from 'react';
import { frontEntryOf } from '../../helps/navigation/front_entry';
import type { BackRouter } from '../../helps/dialogs/dialog_back_binding';
import { addBackHandler } from '../../helps/navigation/stack_entry';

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
      const entry = frontEntryOf(router.rootEntries);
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
