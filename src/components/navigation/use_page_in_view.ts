import { useEffect, useState } from 'react';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle';
import { usePageShown } from './use_page_shown';

/** States in which the app's screen is not seen. */
const UNSEEN: ReadonlySet<AppLifecycleState> = new Set(['paused', 'hidden', 'detached']);

/**
 * Whether the view's page is in view: shown by the router (the front page of the shown tab, or a
 * page under a sheet or a menu) while the app is in the foreground. A tab page stays mounted
 * while another tab or a page above covers it; this tells it when it comes back.
 */
export function usePageInView(lifecycle: AppLifecycle): boolean {
  const shown = usePageShown();
  const [foreground, setForeground] = useState(true);
  useEffect(() => {
    const subscription = lifecycle.onChange((state) => setForeground(!UNSEEN.has(state)));
    return () => subscription.dispose();
  }, [lifecycle]);
  return shown && foreground;
}
