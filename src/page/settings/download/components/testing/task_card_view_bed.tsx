import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { RouterView } from '../../../../../components/navigation/router_view';
import { AppRouter } from '../../../../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../../../../helps/navigation/testing/sample_routes';
import { installFileItemViewBed } from '../../../../files/testing/file_item_view_bed';

/**
 * The world of a task card test: the file item views' bed and a router that draws the card as
 * its page, so that menus and sheets open as they do in the app. Returns the bed and `inRouter`.
 */
export function installTaskCardViewBed() {
  const bed = installFileItemViewBed();
  let router: SampleRouter | undefined;
  beforeEach(() => {
    router = new AppRouter({
      routes: sampleRoutes,
      timers: bed().timers,
      shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
      initialLocation: '/',
    });
  });
  afterEach(() => router?.dispose());
  const inRouter = (view: ReactNode) => {
    if (router === undefined) throw new Error('the task card router is used outside a test');
    return render(<RouterView router={router} buildPage={() => view} renderShell={(branches) => <main>{branches}</main>} />);
  };
  return { bed, inRouter };
}
