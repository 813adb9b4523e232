import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../helps/change_notifier';

/** Re-renders the component whenever the state holder notifies; returns the holder. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}
