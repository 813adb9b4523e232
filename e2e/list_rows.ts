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
