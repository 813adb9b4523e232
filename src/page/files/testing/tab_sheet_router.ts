import type { ReactNode } from 'react';
import { cleanupDialogs, renderDialogs } from '../../../components/dialogs/testing/render_dialogs';
import type { SheetDialogOptions, TabShellScope } from '../../../components/shell/my_inherited_widget';
import { navigation, type AppNavigation } from '../../../helps/navigation/app_navigation';
import type { SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import type { FakeTimers } from '../../../platform/memory/fake_timers';
import { shellTestRouter } from '../../root/testing/shell_test_router';

/** A sheet opened through the tab page's scope: the options it was opened with and the value it closes with. */
export interface OpenedSheet {
  readonly options: SheetDialogOptions | undefined;
  readonly closed: Promise<unknown>;
}

export interface TabSheetRouter {
  readonly router: SampleRouter;
  /** The tab page's scope, whose sheets the router shows as the tab page would. */
  readonly scope: TabShellScope;
  readonly sheets: OpenedSheet[];
  /** Unmounts what was drawn and puts the app's navigation back. */
  dispose(): void;
}

/** A router showing the tab shell, installed as the app's navigation, with its dialogs drawn, for views that open sheets of the tab page. */
export function tabSheetRouter(timers: FakeTimers): TabSheetRouter {
  const router = shellTestRouter(timers);
  // Typed apart: the lint's promise check cannot resolve the install call on the sample routes' router.
  const appNavigation: AppNavigation = router;
  navigation.install(appNavigation);
  renderDialogs(router);
  const sheets: OpenedSheet[] = [];
  const scope: TabShellScope = {
    dialog: <T>(page: ReactNode, options?: SheetDialogOptions) => {
      const closed = router.presentSheet<T>(page);
      sheets.push({ options, closed });
      return closed;
    },
    jumpToRoute: () => undefined,
    jumpToFile: () => undefined,
  };
  return {
    router,
    scope,
    sheets,
    dispose: () => {
      cleanupDialogs();
      router.dispose();
      navigation.reset();
    },
  };
}
