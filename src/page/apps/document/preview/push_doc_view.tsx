import type { ReactNode } from 'react';
import { WithTabShellScope } from '../../../../components/shell/tab_shell_scope_above';
import { navigation } from '../../../../helps/navigation/app_navigation';
import { AppRouter } from '../../../../helps/navigation/app_router';

/**
 * Shows a documents pager as a transparent page above the whole app, in the tab page's scope so
 * that its viewers open sheets as the tabs' pages do; completes when the page closes (at once
 * without the app's router).
 */
export function pushDocView(content: ReactNode): Promise<unknown> {
  const router = navigation.current;
  if (!(router instanceof AppRouter)) return Promise.resolve(undefined);
  return router.pushView(<WithTabShellScope>{content}</WithTabShellScope>, 'transparent');
}
