import { useEffect } from 'react';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useVisibilityWatch } from '../../../components/hooks/use_visibility_watch';
import type { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';

/** The state holder of a task's detail page: started with the page, ended with it, told whether the page can be seen. */
export interface DetailPageState extends ChangeNotifier, Disposable {
  start(): void;
  setVisible(visible: boolean): void;
}

/** Runs the page's state for the page's lifetime and rebuilds on its changes; returns the ref of the page's visibility watch. */
export function useDetailPageState<T extends DetailPageState>(state: T): (element: HTMLDivElement | null) => void {
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  return useVisibilityWatch<HTMLDivElement>((visible) => state.setVisible(visible));
}
