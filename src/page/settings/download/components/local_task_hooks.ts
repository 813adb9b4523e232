import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useMyInheritedWidget } from '../../../../components/shell/my_inherited_widget';
import { useLocalTaskManagers, type Followed, type LocalTaskManagers } from './local_task_managers';

/** Re-renders on the notifications of a manager. */
export function useFollow(followed: Followed): void {
  const subscribe = useCallback((onChange: () => void) => followed.addListener(onChange), [followed]);
  useSyncExternalStore(subscribe, () => followed.version);
}

/** A manager that never notifies, for views that follow nothing. */
export const NOTHING_FOLLOWED: Followed = { addListener: () => () => undefined, version: 0 };

/** Whether the view is still on screen, for work that ends after it may have gone. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * What a view of one phone task works with: the managers, the tab page, the navigator, a
 * rebuild and whether it is still shown; it re-renders on the notifications of the manager
 * `followed` picks.
 */
export function useLocalTaskView(followed: (managers: LocalTaskManagers) => Followed) {
  const managers = useLocalTaskManagers();
  const scope = useMyInheritedWidget();
  const navigator = usePageNavigator();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const isShown = useIsShown();
  useFollow(followed(managers));
  return { managers, scope, navigator, rebuild, isShown };
}
