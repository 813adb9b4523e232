import { useCallback, useEffect, type ReactNode } from 'react';
import type { AppRouter } from '../../helps/navigation/app_router';
import type { RootEntry, StackEntry } from '../../helps/navigation/stack_entry';
import type { SystemBack } from '../../platform/system_back';
import { useNotifier } from '../hooks/use_notifier';
import { BranchStackView } from './branch_stack_view';
import { EntryPage, type PageBuilder } from './entry_page';
import { NavigatorView } from './navigator_view';
import { RouterContext } from './router_context';

/**
 * Builds the tab shell around its branches: `branchViews` is the body to show (the four branch
 * navigators in an indexed stack); the shell switches tabs through `router`.
 */
export type ShellRenderer = (branchViews: ReactNode, router: AppRouter) => ReactNode;

export interface RouterViewProps {
  readonly router: AppRouter;
  readonly buildPage: PageBuilder;
  readonly renderShell: ShellRenderer;
  /** The system back gesture, which then pops (or goes to the page's back handler). */
  readonly systemBack?: SystemBack;
}

/** Draws the router: the root navigator, and inside the shell the navigators of the tab branches. */
export function RouterView({ router, buildPage, renderShell, systemBack }: RouterViewProps) {
  const { rootEntries } = useNotifier(router);
  const pop = useCallback(() => router.pop(), [router]);

  useEffect(() => {
    if (!systemBack) return undefined;
    const attached = router.attachSystemBack(systemBack);
    return () => attached.dispose();
  }, [router, systemBack]);

  const renderPage = (entry: StackEntry) => <EntryPage entry={entry} buildPage={buildPage} />;
  const renderRootEntry = (entry: RootEntry): ReactNode => {
    switch (entry.type) {
      case 'page':
        return renderPage(entry);
      case 'shell':
        return renderShell(
          <BranchStackView
            branches={entry.branches}
            renderStack={(stack) => <NavigatorView entries={stack.entries} renderEntry={renderPage} onBack={pop} />}
          />,
          router,
        );
      case 'sheet':
      case 'view':
      case 'popup':
        // The content of a sheet, a popup or a pushed view is the view its caller made.
        return entry.content as ReactNode;
    }
  };

  return (
    <RouterContext value={router}>
      <NavigatorView entries={rootEntries} renderEntry={renderRootEntry} onBack={pop} isRoot />
    </RouterContext>
  );
}
