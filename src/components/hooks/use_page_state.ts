import { useEffect, useState } from 'react';
import { useNotifier } from './use_notifier';
import type { ChangeNotifier } from '../../helps/change_notifier';

/** What a page's state holder does while the page is shown. */
export interface PageStateHolder extends ChangeNotifier {
  start(): void;
  dispose(): void;
}

/** The page's state holder: made once, started while the page is shown and disposed when it goes; the page redraws when it notifies. */
export function usePageState<T extends PageStateHolder>(make: () => T): T {
  const [state] = useState(make);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return useNotifier(state);
}
