import { useEffect, type ReactNode } from 'react';
import { MyInheritedWidget, type TabShellScope } from './my_inherited_widget';

let latest: TabShellScope | undefined;

/** Called by the tab page with each new scope; the scope is withdrawn when the tab page goes. */
export function usePublishTabShellScope(scope: TabShellScope): void {
  useEffect(() => {
    latest = scope;
    return () => {
      if (latest === scope) latest = undefined;
    };
  }, [scope]);
}

/** The tab page's latest scope, for what opens without a view of its own (a native request); undefined without a tab page. */
export function latestTabShellScope(): TabShellScope | undefined {
  return latest;
}

/** Always the tab page's latest scope, so a page opened above it never holds a scope of an older build. */
const forwardingScope: TabShellScope = {
  dialog: (page, options) => (latest ? latest.dialog(page, options) : Promise.resolve(undefined)),
  jumpToRoute: (...args) => latest?.jumpToRoute(...args),
  jumpToFile: (...args) => latest?.jumpToFile(...args),
};

/**
 * Gives a page opened above the whole app (the file pager) the tab page's scope, as the pages of
 * the tabs have it; without a tab page its pages see none and do nothing.
 */
export function WithTabShellScope({ children }: { readonly children: ReactNode }) {
  return <MyInheritedWidget value={latest ? forwardingScope : undefined}>{children}</MyInheritedWidget>;
}
