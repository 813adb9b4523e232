import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { RouterContext } from '../../../../../components/navigation/router_context';
import { navigation } from '../../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../../helps/navigation/testing/app_test_router';
import { signedInOn } from './signed_in_on';

/** The router drops a second jump within this long of the first. */
const JUMP_GUARD_MS = 300;

export interface RecentSearchPageBedOptions {
  /** The namespaced history key on device d1 for user u1. */
  readonly historyKey: string;
  /** The tab the search page is opened from, and the search page's own route. */
  readonly from: string;
  readonly route: string;
  readonly page: () => ReactNode;
}

/**
 * The bed of a search page's rendered tests: the page shown over a store signed in on device d1
 * as user u1, opened on a test router, and what the tests look at and do there.
 */
export function installRecentSearchPageBed({ historyKey, from, route, page }: RecentSearchPageBedOptions) {
  const bed = installViewTestBed();
  let router: AppRouter | undefined;
  afterEach(() => {
    router?.dispose();
    router = undefined;
    navigation.reset();
  });
  const current = () => {
    if (!router) throw new Error('no search page is shown');
    return router;
  };

  /** Shows the page over a store holding the history given; answers the store. */
  async function show(history?: readonly string[]) {
    const { storage } = bed();
    for (const [key, value] of Object.entries(signedInOn('d1', 'u1'))) await storage.setString(key, value);
    if (history) await storage.setStringList(historyKey, [...history]);
    router = appTestRouter(bed().timers, from);
    void router.pushLocation(route);
    render(<RouterContext value={router}>{page()}</RouterContext>);
    await act(() => Promise.resolve());
    return storage;
  }

  /** The history's lines as shown. */
  const entries = () =>
    within(screen.getByRole('region', { name: '最近搜索' }))
      .queryAllByRole('listitem')
      .map((item) => item.textContent);

  /** The page in front and its extra value. */
  function frontPage() {
    const shell = current().rootEntries.find((entry) => entry.type === 'shell');
    const top = shell?.type === 'shell' ? shell.branches.currentStack.top : undefined;
    return { location: current().getRouteLocation(), extra: top?.type === 'page' ? top.extra : undefined };
  }

  /** Closes the results and lets the page read its history again; the next jump is then past the router's guard. */
  async function comeBack(): Promise<void> {
    await act(async () => {
      current().pop();
      await bed().timers.advance(JUMP_GUARD_MS);
    });
  }

  return { show, entries, frontPage, comeBack };
}
