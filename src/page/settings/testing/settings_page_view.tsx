import type { ReactNode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import type { PageArgs } from '../../../helps/navigation/resolve_page_args';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../providers/app_providers';
import type { FileSettingsTestBed } from './file_settings_test_bed';

/** Gives each test a router of the app's routes at `location` on the bed's timers, and clears the pages and providers after it. Returns the current router. */
export function installSettingsRouter(bed: () => Pick<FileSettingsTestBed, 'providers'>, location: string): () => AppRouter {
  let router: AppRouter | undefined;
  beforeEach(() => {
    router = appTestRouter(bed().providers.timers, location);
  });
  afterEach(() => {
    cleanup();
    router?.dispose();
    navigation.reset();
    appProviders.dispose();
  });
  return () => {
    if (!router) throw new Error('the settings router is used outside a test');
    return router;
  };
}

/** Shows the router's pages, each built by `build` from its path and arguments (none for any other path). */
export function renderSettingsPages(router: AppRouter, build: (path: string, args: PageArgs) => ReactNode): void {
  render(<RouterView router={router} buildPage={(route, args) => build(route.path, args)} renderShell={(branches) => <main>{branches}</main>} />);
}

/** The page of `testId`; a page pushed over another of its kind is the last of them in the document. */
export const shownPage = (testId: string): HTMLElement => screen.getAllByTestId(testId).at(-1)!;

/** Each row's title, subtitle and value, as shown. */
export const rowLines = (page: HTMLElement): string[][] =>
  [...page.querySelectorAll('[data-row]')].map((row) =>
    [...row.querySelectorAll('[data-content-line] span')].map((part) => part.textContent ?? '').filter((text) => text !== ''),
  );

/** The titles of a chooser's rows that end in the check mark. */
export const checkedRows = (page: HTMLElement): (string | null)[] =>
  [...page.querySelectorAll('[data-row]')].filter((row) => row.querySelector('svg')).map((row) => row.textContent);
