import { useContext, useEffect, useState } from 'react';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { viewTimers } from '../../../components/controls/view_timers';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { RouterContext } from '../../../components/navigation/router_context';
import { useBackHandler } from '../../../components/navigation/use_back_handler';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import { AppControlManager } from '../../../providers/app_control_manager';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import type { LiveSearchParts } from './live_search_state';
import type { LiveSearchState } from './live_search_state';

/** What a search page's state is built from: the app's parts every search takes. */
export interface AppLiveSearchParts extends LiveSearchParts {
  readonly files: FilesStateManager;
  readonly control: AppControlManager;
  readonly navigation: () => AppNavigation;
}

/**
 * The state of a search page, made once from the app's parts, running while the page is open,
 * redrawing it on each change; the system back ends selection mode first.
 */
export function useLiveSearchState<S extends LiveSearchState>(create: (parts: AppLiveSearchParts) => S): S {
  const files = useProvider(FilesStateManager);
  const control = useProvider(AppControlManager);
  const router = useContext(RouterContext);
  const navigation = usePageNavigator();
  const shell = useMyInheritedWidget();
  const [state] = useState(() =>
    create({
      files,
      control,
      navigation,
      closeSwipeActions: () => router?.swipeCloseSignal.closeAll(),
      timers: viewTimers(),
      frames: providerEnvironment.current.frames,
    }),
  );
  // The tab page's scope (its sheets and jumps) as of the latest build.
  useEffect(() => state.setShell(shell), [state, shell]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  useBackHandler(() => state.list.selectedMod);
  return state;
}
