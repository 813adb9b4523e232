import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { RouterView } from '../../../../components/navigation/router_view';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { installListPageTestBed, settlePage } from './list_page_test_bed';

/**
 * The list page bed with a fresh app router for each test, whose root page the test draws with
 * `showPage`; the router is disposed and the navigation reset after each test.
 */
export function installRoutedPageTestBed() {
  const bed = installListPageTestBed();
  let current: AppRouter | undefined;
  beforeEach(() => {
    current = appTestRouter(bed().timers, '/');
  });
  afterEach(() => {
    current?.dispose();
    current = undefined;
    navigation.reset();
  });
  const router = (): AppRouter => {
    if (current === undefined) throw new Error('the router exists only while a test runs');
    return current;
  };
  /** Draws `page` as the root page and lets its first requests answer. */
  async function showPage(page: ReactNode): Promise<RenderResult> {
    const view = render(
      <RouterView router={router()} buildPage={(route) => (route.path === '/' ? page : null)} renderShell={(branches) => <main>{branches}</main>} />,
    );
    await settlePage();
    return view;
  }
  return { bed, router, showPage };
}
