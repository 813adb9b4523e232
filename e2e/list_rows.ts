import type { Locator } from 'playwright-core';

/** The list-card rows of `scope` whose text holds `title`. */
export const rowOf = (scope: Locator, title: string): Locator => scope.locator('[data-row]').filter({ hasText: title });

/** Each row of `scope` as its lines of text, blank ones left out. */
export const rowTexts = (scope: Locator): Promise<string[][]> =>
  scope.locator('[data-row]').evaluateAll((rows) =>
    rows.map((row) =>
      (row as HTMLElement).innerText
        .split('\n')
        .map((part) => part.trim())
        .filter(Boolean),
    ),
  );

/**
 * The name of a row's own button `name`, alone or followed by its item's (a song's "更多 温柔的晴天",
 * told from the other rows' by its song).
 */
export const rowButtonName = (name: string): RegExp => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);

/**
 * The tappable rows of `scope` that hold a button named `button` of their own (a song's "更多"):
 * such a row is its own action beside that button, both inside the row.
 */
export const rowsHoldingButton = (scope: Locator, button: string): Locator =>
  scope
    .locator('[data-row-action]')
    .locator('xpath=..')
    .filter({ has: scope.page().getByRole('button', { name: rowButtonName(button) }) });

/**
 * The row's own button of the row that shows `text`: in a row that holds controls of its own, it
 * lies over the row's texts, so a tap on a text lands on it, as a finger's would.
 */
export const rowActionOf = (text: Locator): Locator => text.locator('xpath=ancestor::*[*[@data-row-action]][1]/*[@data-row-action]');
