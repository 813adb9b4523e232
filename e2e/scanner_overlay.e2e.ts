/*
 * Hands the scanner a text file so that it answers with its wrong-type toast, then measures where
 * that toast lies. boxOf reads the boxes once the page has settled, and overlapping compares the
 * toast's box with those of the heading, the hint and the back button.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForSettled } from './page_settled';
import { pickInScanner } from './sign_in_steps';
import './test_hooks';

/** The toast on the always-dark scanner page: drawn where toasts are on every page, clear of the page's own texts. */

let h: AppHarness;
beforeAll(async () => {
  h = await startAppHarness();
});
afterAll(async () => h?.stop());

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not laid out');
  return box;
}

/**
 * Compares vertical spans only, with strict bounds: boxes at y 0 to 20 and y 20 to 40 merely touch
 * and give false, because 20 < 20 fails.
 */
const overlapping = (a: { y: number; height: number }, b: { y: number; height: number }) => a.y < b.y + b.height && b.y < a.y + a.height;

describe('toasts on the scanner page', () => {
  it("sit in the middle of the screen, as on other pages, over none of the page's texts", async () => {
    await pickInScanner(h, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    const toast = h.page.getByRole('alert').filter({ hasText: '文件类型错误' });
    await toast.waitFor();
    await waitForSettled(h.page);
    await h.screenshot('scanner-toast');
    const shown = await boxOf(toast);
    const viewport = h.page.viewportSize();
    // The tolerance allows for half pixels: centred in a height of 844, a toast 45 high starts at
    // 399.5, and rounding that moves its centre by 0.5.
    expect(Math.abs(shown.y + shown.height / 2 - (viewport?.height ?? 0) / 2)).toBeLessThan(1);
    for (const text of [
      h.page.getByRole('heading', { name: '添加账号' }),
      h.page.getByText('扫描二维码添加登录账号'),
      h.page.getByRole('button', { name: '返回' }),
    ])
      expect(overlapping(shown, await boxOf(text))).toBe(false);
  });
});
