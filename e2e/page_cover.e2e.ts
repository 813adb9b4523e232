import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForSettled } from './page_settled';
import { homeTabs } from './phone_browser';
import './test_hooks';

// A page pushed over another slides in over it as it was drawn, taking no taps meanwhile; only once
// the slide is over does the browser skip the covered page's content (then it is made inert), and
// a pop shows it again at once.

let h: AppHarness;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
}, 90_000);

afterAll(async () => {
  await h.stop();
});

const SLIDE_MS = 300;

describe('a covered page', () => {
  it('stays drawn while the page above slides in, is skipped after it, and is shown at once when it leaves', async () => {
    await homeTabs(h.page).waitFor();
    await h.page.evaluate(() => void window.zorvi.navigation.current.push('/settings'));
    await waitForSettled(h.page);
    // The newly covered page's content as the frames of the slide met it.
    const during = await h.page.evaluate(async (slideMs) => {
      const before = new Set(document.querySelectorAll('[data-covered]'));
      const pushed = performance.now();
      void window.zorvi.navigation.current.push('/settings/account-setting');
      const seen: { shown: string; inert: boolean; tapped: boolean }[] = [];
      while (performance.now() - pushed < slideMs * 0.8) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const covered = [...document.querySelectorAll('[data-covered]')].find((layer) => !before.has(layer));
        if (covered) {
          covered.setAttribute('data-test-newly-covered', '');
          // Near the left edge, where the page above arrives last: the shield right above the covered layer takes the tap.
          seen.push({
            shown: getComputedStyle(covered).contentVisibility,
            inert: covered.hasAttribute('inert'),
            tapped: document.elementFromPoint(2, 400) === covered.nextElementSibling,
          });
        }
      }
      return seen;
    }, SLIDE_MS);
    expect(during.length).toBeGreaterThan(0);
    expect(during.filter(({ shown, inert }) => shown !== 'visible' || inert)).toEqual([]);
    expect(during[0]!.tapped).toBe(true);
    const covered = h.page.locator('[data-test-newly-covered]');
    await expect.poll(() => covered.evaluate((layer) => [getComputedStyle(layer).contentVisibility, layer.hasAttribute('inert')])).toEqual(['hidden', true]);

    // Dragged a little from the left edge, the page above uncovers the one under it; let go, it settles back.
    const shown = () => covered.evaluate((layer) => getComputedStyle(layer).contentVisibility);
    await h.page.mouse.move(4, 400);
    await h.page.mouse.down();
    for (const x of [20, 40, 60]) await h.page.mouse.move(x, 400);
    await expect.poll(shown).toBe('visible');
    await h.page.mouse.up();
    await expect.poll(shown).toBe('hidden');

    const afterPop = await covered.evaluate(async (layer) => {
      window.zorvi.navigation.current.pop();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return [layer.hasAttribute('data-covered'), getComputedStyle(layer).contentVisibility, layer.hasAttribute('inert')];
    });
    expect(afterPop).toEqual([false, 'visible', false]);
  });
});
