import { useCallback, useSyncExternalStore } from 'react';
import type { RefreshScrollPosition } from './refresh_scroll_position';

/** Re-renders the component on every change of the list's scroll position; returns the position. */
export function useRefreshPosition(position: RefreshScrollPosition): RefreshScrollPosition {
  const subscribe = useCallback((onChange: () => void) => position.addListener(onChange), [position]);
  useSyncExternalStore(subscribe, () => position.version);
  return position;
}
