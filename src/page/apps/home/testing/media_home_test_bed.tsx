import { act, cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { RouterView } from '../../../../components/navigation/router_view';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { appProviders } from '../../../../providers/app_providers';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';

/** Lets the replies already answered arrive and the page redraw. */
export const settleHome = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** The headings of the home's sections, "资料库" last. */
export const sectionTitles = () => screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);

/** The titles of the library entries, in order. */
export const libraryEntries = () =>
  within(screen.getByRole('region', { name: '资料库' }))
    .getAllByRole('button')
    .map((tile) => tile.textContent);

/**
 * A media home on its own route in a test router, each test afresh: `show` draws the home at
 * `location`; the pages it opens under `location/` show as a paragraph "path {args}" with the
 * test id "opened". The app's offline state is online again after each test.
 */
export function mediaHomeTestBed(location: string, home: () => ReactNode, setUp: () => void = () => undefined) {
  const bed = { router: undefined as unknown as AppRouter, overlay: undefined as unknown as AppOverlay };
  beforeEach(async () => {
    const { timers } = await providerTestBed();
    bed.overlay = new AppOverlay(timers);
    AppOverlay.install(bed.overlay);
    setUp();
    bed.router = appTestRouter(timers, location);
  });
  afterEach(() => {
    cleanup();
    bed.router.dispose();
    navigation.reset();
    bed.overlay.dispose();
    appProviders.dispose();
    globalAppControl.isOfflineStatus = false;
    globalAppControl.offlineReason = 1;
  });
  return {
    get router() {
      return bed.router;
    },
    get overlay() {
      return bed.overlay;
    },
    async show(): Promise<void> {
      render(
        <RouterView
          router={bed.router}
          buildPage={(route, args) => {
            if (route.path === location) return home();
            // The other tabs' first pages are drawn too; only the pages the home opens matter here.
            return route.path.startsWith(`${location}/`) ? <p data-testid="opened">{`${route.path} ${JSON.stringify(args)}`}</p> : null;
          }}
          renderShell={(branches) => <main>{branches}</main>}
        />,
      );
      await settleHome();
    },
  };
}
