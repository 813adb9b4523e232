import type { Locator, Page } from 'playwright-core';

/** The requests that carry a phone asset's bytes: a whole file into its album's task, or a slice into its session. */
export const ASSET_SENDS = /^\/photo\/backup\/(tasks\/[^/]+\/upload|sessions\/[^/]+\/upload-file)$/;

/** What a test reads of the backup progress list: its cards and the one being sent. */
export interface BackupProgressView {
  readonly page: Locator;
  readonly cards: Locator;
  readonly active: Locator;
}

/** The backup progress list on `page`. */
export function backupProgressView(page: Page): BackupProgressView {
  const listPage = page.getByTestId('album-sync-list-page');
  return { page: listPage, cards: listPage.getByTestId('album-sync-card'), active: listPage.locator('[data-active="true"]') };
}
