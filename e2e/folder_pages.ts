import type { Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';
import { listedRows, type ListedRows } from './sheet_levels';

/** What a test reads of the folder browser page in front: the pages under it and the other tabs are hidden from the reader. */
export interface FolderPages extends ListedRows {
  readonly folderPage: () => Locator;
}

/** `harness` is read at each use: test files set theirs up after they have made these. */
export function folderPages(harness: () => Pick<AppHarness, 'page'>): FolderPages {
  const folderPage = () => harness().page.locator('[data-testid="files-route-page"]:not([aria-hidden="true"] *)').last();
  return { folderPage, ...listedRows(folderPage) };
}
