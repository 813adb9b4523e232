import type { Locator } from 'playwright-core';
import type { AppHarness } from './app_harness';

/** The file rows a view lists. */
export interface ListedRows {
  /** The paths of the rows, in order. */
  readonly rowPaths: () => Promise<(string | null)[]>;
  /** The tap target of the row of `path`. */
  readonly row: (path: string) => Locator;
}

export function listedRows(view: () => Locator): ListedRows {
  return {
    rowPaths: () =>
      view()
        .getByTestId('file-row')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-path'))),
    row: (path) => view().locator(`[data-testid="file-row"][data-path="${path}"] [role="button"]`).first(),
  };
}

/** What a test reads of a sheet with levels of its own whose levels carry `levelTestId`; the rows are the front level's. */
export interface SheetLevels extends ListedRows {
  readonly sheet: () => Locator;
  /** The level in front: the other levels of the sheet are hidden under it. */
  readonly level: () => Locator;
}

export function sheetLevels(h: AppHarness, levelTestId: string): SheetLevels {
  const sheet = () => h.page.locator('[data-sheet-frame]');
  const level = () => sheet().locator(`[data-testid="${levelTestId}"]:not([aria-hidden="true"] *)`).last();
  return { sheet, level, ...listedRows(level) };
}

/** The dialog in front; one that is closing is inert until it has faded out. */
export const frontDialog = (h: AppHarness): Locator => h.page.locator('[role="alertdialog"]:not([inert])');
