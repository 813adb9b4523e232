/*
 * Runs a shared list of file system behaviours in a real page on the app's own file system, then
 * checks a missing operation and that written bytes outlive a reload. All tests share one page,
 * and each behaviour gets a path of its own by its index.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FILE_SYSTEM_CONTRACT } from '../src/platform/testing/file_system_contract';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';

let h: AppHarness;
beforeAll(async () => {
  h = await startAppHarness();
  await appStarted(h.page);
});
afterAll(async () => h?.stop());

/**
 * Needed after each load, as a reload discards the old `window.zorvi`.
 */
function appStarted(page: Page): Promise<unknown> {
  return page.waitForFunction(() => window.zorvi?.app !== undefined);
}

describe("the browser's file system", () => {
  // `act` travels as source text, so it can use only its three arguments and the page's globals,
  // nothing from its own module.
  it.each(FILE_SYSTEM_CONTRACT.map((behaviour, index) => ({ ...behaviour, index })))('$name', async ({ act, expected, index }) => {
    // The behaviour runs in the page on the app's own file system; a file system opened afresh is
    // a second one of the same class, with a worker of its own.
    const answer = await h.page.evaluate(`(async () => {
      const fs = window.zorvi.app.platform.files;
      const reopen = async () => new fs.constructor();
      return (${act.toString()})(fs, ${JSON.stringify(`/temp/contract-${index}`)}, reopen);
    })()`);
    expect(answer).toEqual(expected);
  });

  it('cannot set a modification time', async () => {
    expect(await h.page.evaluate(() => 'setModified' in window.zorvi.app.platform.files)).toBe(false);
  });

  it('keeps writes at an offset across a reload of the page', async () => {
    const file = '/downloads/kept/reloaded.bin';
    await h.page.evaluate(async (path) => {
      const { files } = window.zorvi.app.platform;
      await files.writeAt(path, 0, new Uint8Array(1_000_000).fill(7));
      await files.writeAt(path, 1_000_000, new Uint8Array([1, 2, 3]));
    }, file);
    await h.page.reload();
    await appStarted(h.page);
    const read = await h.page.evaluate(async (path) => {
      const { files } = window.zorvi.app.platform;
      return { size: (await files.stat(path))?.size, tail: Array.from(await files.readRange(path, 999_998, 10)) };
    }, file);
    // The second write begins where the first ended, giving 1,000,003 bytes. Ten bytes asked from
    // 999,998 run past the end, so five come back: two sevens, then 1, 2, 3.
    expect(read).toEqual({ size: 1_000_003, tail: [7, 7, 1, 2, 3] });
  });
});
