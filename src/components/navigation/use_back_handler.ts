import { useContext, useEffect, useRef } from 'react';
import { addBackHandler } from '../../helps/navigation/stack_entry';
import { PageEntryContext } from './page_entry_context';

/**
 * Lets the page answer the system back gesture while it is in front: `handler` returns true to
 * consume the press (the page then stays), false to let the router pop as usual.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(PageEntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return addBackHandler(entry, () => latest.current());
  }, [entry]);
}
