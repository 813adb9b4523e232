import type { Locator, Page } from 'playwright-core';
import { rowOf } from './list_rows';

/** What a test reads of the backup status page: its rows, the action row and the footer line. */
export interface BackupStatusView {
  readonly page: Locator;
  readonly rowOf: (title: string) => Locator;
  /** The action row, the only row of the second card under the footer line (its title changes with the state). */
  readonly actionRow: Locator;
  readonly actionTitle: () => Promise<string>;
  readonly footer: Locator;
  /** The remaining count the footer line shows; none while it shows no count. */
  readonly remaining: () => Promise<number | undefined>;
}

/** The backup status page on top of `page`. */
export function backupStatusView(page: Page): BackupStatusView {
  const statusPage = page.getByTestId('backup-status-page').last();
  const actionRow = statusPage.locator('[data-row]').nth(3);
  const footer = statusPage.getByTestId('backup-footer');
  return {
    page: statusPage,
    rowOf: (title) => rowOf(statusPage, title),
    actionRow,
    actionTitle: async () => (await actionRow.innerText()).trim(),
    footer,
    remaining: async () => {
      if ((await footer.count()) === 0) return undefined;
      const match = /剩余(\d+)项/.exec(await footer.innerText());
      return match ? Number(match[1]) : undefined;
    },
  };
}
