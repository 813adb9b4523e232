/*
 * Runs against one app page and one test device that all the tests share, so the tests depend on
 * their order. The setup starts the page, reports an audiobook as read and opens the book tab.
 * Each test then works on the home as the one before left it, and ends by undoing its own change:
 * scrolled back, paused, returned from a page, tab reopened or device reachable again. Most checks
 * poll, because the home and the audio engine catch up some time after a tap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { engineElement, engineFacts, startEnginePage, stopEnginePage } from './audio_engine_view';
import { mediaHomeView } from './media_home_view';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The book home on the seeded test device, as the user meets it: its sections and library
// entries, an audiobook played from the home, an entry's page and back, and the reduced face
// while the device cannot be reached.

const SECTIONS = ['最近阅读', '推荐', '书架'];
/**
 * Compared as a whole list, so the order counts too: an entry added, missing or moved fails the
 * test.
 */
const ENTRIES = ['全部图书', '最近阅读', '书架', '类型', '内容分类', '已隐藏', '文件夹', '已下载'];
/** A seeded audiobook of the series "松风夜话"; reported as current, it is the book read last. */
const AUDIOBOOK = { id: 3101, title: '第一回 松风' };

let h: AppHarness;

const homeTab = () => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '首页', exact: true });

/**
 * Built while the module loads, when `h` is still unset, so it takes a function that reads `h` at
 * each use.
 */
const view = mediaHomeView(() => h, { appIndex: 2, label: '图书', settingsPath: '/ebook/setting/home' });
const { home: bookHome, region, entryTitles } = view;

beforeAll(async () => {
  ({ h } = await startEnginePage());
  // Done before the tab opens: the first test expects this book at the front of 最近阅读.
  await h.page.evaluate((id) => window.zorvi.API.shared.book.updateProgress({ id }), AUDIOBOOK.id);
  await view.openTab();
});
afterAll(() => stopEnginePage(h));

describe('the book home', () => {
  it('shows the books read last, the recommendations, the shelves and the eight entries', async () => {
    for (const name of [...SECTIONS, '资料库']) await region(name).getByRole('heading', { name, exact: true }).waitFor();
    await expect.poll(entryTitles).toEqual(ENTRIES);
    const recent = await region('最近阅读').getByRole('listitem').allInnerTexts();
    // The audiobook must come first, the other book may stand anywhere. With an empty list the
    // pair is undefined and false, which fails the comparison instead of throwing.
    expect([recent[0]?.includes(AUDIOBOOK.title), recent.some((text) => text.includes('山居笔记'))]).toEqual([true, true]);
    expect(await region('推荐').getByRole('listitem').count()).toBeGreaterThan(0);
    // Shelf names may break after any character: the breaks are zero-width spaces.
    const shelves = (await region('书架').getByRole('listitem').allInnerTexts()).map((text) => text);
    expect(['睡前读物', '工作资料'].every((name) => shelves.some((text) => text.includes(name)))).toBe(true);
    // Each row is as high as its cards: none scrolls up and down on its own.
    for (const name of SECTIONS)
      expect(
        await region(name)
          .getByRole('list')
          .evaluate((row) => row.scrollHeight - row.clientHeight),
      ).toBeLessThanOrEqual(0);
    await screenshotInThemes(h, bookHome(), 'book-home-top');

    await view.scrollHome(2_000);
    expect(await region('资料库').getByRole('button', { name: '已下载' }).isVisible()).toBe(true);
    await screenshotInThemes(h, bookHome(), 'book-home-bottom');
    // Goes back further than the 2,000 it went down, so the distance cannot fall short of the top.
    await view.scrollHome(-3_000);
  });

  it('plays an audiobook tapped on the home: the engine holds that one book and plays it', async () => {
    await region('最近阅读').getByText(AUDIOBOOK.title, { exact: true }).click();
    await expect
      .poll(async () => {
        const [facts, media] = await Promise.all([engineFacts(h.page), engineElement(h.page)]);
        // The id is a number here and text in the engine, hence `String`. A position past 0.3 s
        // shows that sound really advances, not just that play was asked for.
        return facts.current === String(AUDIOBOOK.id) && facts.playing && !media.paused && media.currentTime > 0.3;
      })
      .toBe(true);
    // Otherwise the book would play on through the tests that follow.
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  });

  it('opens the page of 全部图书 from its entry and comes back to the home', async () => {
    await region('资料库').getByRole('button', { name: '全部图书' }).click();
    const opened = h.page.locator('[data-testid="book-all-page"]').last();
    await opened.getByRole('heading', { name: '全部图书' }).waitFor();
    await opened.getByText(/^\d+本图书$/).waitFor();
    await h.page.goBack();
    await opened.waitFor({ state: 'detached' });
    await region('最近阅读').waitFor();
  });

  it('scrolls to its top on a second tap of the home tab, and at the top hands over to the document app', async () => {
    await view.scrollHome(600);
    const list = bookHome().locator('xpath=..').locator('xpath=..');
    // Without this check the wait for 0 below would pass even if the tap did nothing.
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await homeTab().click();
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    // Sent only once the list has reached 0, since a tap at the top is the one that changes tabs.
    await homeTab().click();
    await expect.poll(() => h.page.locator('[data-mode="tabBar"]').getByRole('tab', { selected: true }).textContent()).toBe('文档');
    await view.openTab();
  });

  it('while the device cannot be reached shows the offline notice and only 已下载, and 重新连接 brings the sections back', async () => {
    await view.cutOffDevice();
    const reconnect = view.reconnect();
    await reconnect.waitFor();
    await bookHome().getByText('无法连接到主机', { exact: true }).waitFor();
    // Counted once without polling, which works because the offline notice has already been waited
    // for.
    for (const name of SECTIONS) expect(await region(name).count()).toBe(0);
    await expect.poll(entryTitles).toEqual(['已下载']);
    await screenshotInThemes(h, bookHome(), 'book-home-offline');

    // Comes before the tap, so that the reconnect finds a device that answers.
    await view.bringDeviceBack();
    await reconnect.click();
    for (const name of SECTIONS) await region(name).waitFor();
    await expect.poll(entryTitles).toEqual(ENTRIES);
  });
});
