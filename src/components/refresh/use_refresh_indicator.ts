import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { viewTimers } from '../controls/view_timers';
import { usePullexRefreshState } from './pullex_refresh_context';
import type { RefreshIndicator } from './refresh_indicator';
import { RefreshIndicatorState } from './refresh_indicator_state';

/**
 * The behaviour of a header inside the enclosing refresh view, re-rendering the header on each
 * of its rebuilds. The header's configuration is read once, when it is first shown.
 */
export function useRefreshIndicator(indicator: RefreshIndicator): RefreshIndicatorState {
  const refresher = usePullexRefreshState();
  const [state] = useState(() => new RefreshIndicatorState(refresher, indicator, viewTimers()));
  useLayoutEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  const subscribe = useCallback((onChange: () => void) => state.addListener(onChange), [state]);
  useSyncExternalStore(subscribe, () => state.version);
  return state;
}
