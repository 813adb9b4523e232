import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../helps/change_notifier';

/**
 * One value read from a state holder, re-rendering the component only when that value changes
 * (by `equals`), not at every notification: a list row follows its own item without redrawing
 * the whole list.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(notifier: T, select: (notifier: T) => V, equals: (a: V, b: V) => boolean = Object.is): V {
  const last = useRef<{ value: V } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = () => {
    const value = select(notifier);
    if (last.current !== undefined && equals(last.current.value, value)) return last.current.value;
    last.current = { value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
