import { useContext, useMemo } from 'react';
import { PageEntryContext } from './page_entry_context';
import { RouterContext } from './router_context';
import { useNestedEntry, useNestedNavigator } from './nested_navigator_view';

/** Whether a view's page is the one in front, and word of every change that may alter it. */
export interface FrontWatch {
  isFront(): boolean;
  /** Returns the function that stops listening. */
  addListener(listener: () => void): () => void;
}

/**
 * The view's page as the router sees it: in front while it is the router's front page and, on a
 * nested navigator, that navigator's top page. A view outside a router's page (a test, a
 * fixture) counts as in front.
 */
export function useFrontWatch(): FrontWatch {
  const router = useContext(RouterContext);
  const entry = useContext(PageEntryContext);
  const nested = useNestedNavigator();
  const nestedEntry = useNestedEntry();
  return useMemo(
    () => ({
      isFront: () => {
        const onTopOfNested = nested === undefined || nestedEntry === undefined || nested.entries[nested.entries.length - 1] === nestedEntry;
        return onTopOfNested && (router === undefined || entry === undefined || router.isFront(entry));
      },
      addListener: (listener) => {
        const removers = [router?.addListener(listener), nested?.addListener(listener)];
        return () => {
          for (const remove of removers) remove?.();
        };
      },
    }),
    [router, entry, nested, nestedEntry],
  );
}
