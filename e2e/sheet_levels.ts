import type { Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';

/** What a test reads of a sheet with levels of its own whose levels carry `levelTestId`. */
export interface SheetLevels {
  readonly sheet: () => Locator;
  /** The level in front: the other levels of the sheet are hidden under it. */
  readonly level: () => Locator;
  /** The paths of the rows the front level lists, in order. */
  readonly rowPaths: () => Promise<(string | null)[]>;
  /** The tap target of the front level's row of `path`. */
  readonly row: (path: string) => Locator;
}

export function sheetLevels(h: AppHarness, levelTestId: string): SheetLevels {
  const sheet = () => h.page.locator('[data-sheet-frame]');
  const level = () => sheet().locator(`[data-testid="${levelTestId}"]:not([aria-hidden="true"] *)`).last();
  return {
    sheet,
    level,
    rowPaths: () =>
      level()
        .getByTestId('file-row')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-path'))),
    row: (path) => level().locator(`[data-testid="file-row"][data-path="${path}"] [role="button"]`).first(),
  };
}

/** The dialog in front; one that is closing is inert until it has faded out. */
export const frontDialog = (h: AppHarness): Locator => h.page.locator('[role="alertdialog"]:not([inert])');
