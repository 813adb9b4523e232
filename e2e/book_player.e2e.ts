import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { engineElement, engineFacts, startEnginePage, stopEnginePage } from './audio_engine_view';
import { mediaHomeView } from './media_home_view';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { rowsHoldingButton } from './list_rows';

// The audiobook's two players over the seeded test device: an audiobook played from the book
// home shows the book bar on the books app tab only; the bar opens the full audiobook player,
// which pauses and skips; once music plays, the bar and the player show the stored audiobook
// inactive, with play offered.

/** A seeded audiobook; reported as current, it is the book read last. */
const AUDIOBOOK = { id: 3101, title: '第一回 松风' };

let h: AppHarness;

const books = mediaHomeView(() => h, { appIndex: 2, label: '图书', settingsPath: '/ebook/setting/home' });
const music = mediaHomeView(() => h, { appIndex: 1, label: '音乐', settingsPath: '/mpd/setting' });
const bar = () => h.page.getByTestId('book-mini-player');
const player = () => h.page.getByTestId('audio-book-player');
const sounding = async () => !(await engineElement(h.page)).paused;
const currentKind = () => h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.currentType);

beforeAll(async () => {
  ({ h } = await startEnginePage());
  await h.page.evaluate((id) => window.zorvi.API.shared.book.updateProgress({ id }), AUDIOBOOK.id);
  await books.openTab();
});
afterAll(() => stopEnginePage(h));

describe('the audiobook players', () => {
  it('an audiobook played from the book home shows the book bar, on the books app tab only', async () => {
    expect(await bar().count()).toBe(0);
    await books.region('最近阅读').getByText(AUDIOBOOK.title, { exact: true }).first().click();
    await expect.poll(async () => (await engineFacts(h.page)).current === String(AUDIOBOOK.id) && (await sounding())).toBe(true);
    // The seeded chapter lasts a second: looping it keeps it playing through the test.
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.setLoopMode('one'));
    await bar().getByText(AUDIOBOOK.title, { exact: true }).waitFor();
    await bar().getByRole('progressbar', { name: '播放进度' }).waitFor();
    await bar().getByRole('button', { name: '暂停', exact: true }).waitFor();
    await waitForStill(h.page, bar());
    await screenshotInThemes(h, bar(), 'book-mini-player-playing');

    await music.openTab();
    await expect.poll(() => bar().count()).toBe(0);
    await books.openTab();
    await bar().waitFor();
  });

  it('while music plays, the bar and the full player show the audiobook inactive; play goes back to it', async () => {
    await music.openTab();
    await rowsHoldingButton(music.region('歌曲精选'), '更多').first().click();
    await expect.poll(currentKind).toBe('music');
    await expect.poll(sounding).toBe(true);

    await books.openTab();
    await bar().getByText(AUDIOBOOK.title, { exact: true }).waitFor();
    await bar().getByRole('button', { name: '播放', exact: true }).waitFor();
    expect(await bar().getByRole('progressbar', { name: '播放进度' }).count()).toBe(0);
    await screenshotInThemes(h, bar(), 'book-mini-player-inactive');

    await bar().getByText(AUDIOBOOK.title, { exact: true }).click();
    await player().waitFor();
    expect(await player().getAttribute('data-active')).toBe('false');
    await player().getByText(AUDIOBOOK.title, { exact: true }).first().waitFor();
    expect(await player().getByRole('button', { name: '暂停', exact: true }).count()).toBe(0);
    await waitForStill(h.page, player());
    await screenshotInThemes(h, player(), 'audio-book-player-inactive');

    await player().getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(currentKind).toBe('book');
    await expect.poll(async () => (await engineFacts(h.page)).current).toBe(String(AUDIOBOOK.id));
    await expect.poll(() => player().getAttribute('data-active')).toBe('true');
  });

  it('the active full player pauses, plays and goes on, and opens its queue', async () => {
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.setLoopMode('one'));
    // The step checks a pause of a sounding book, so the book has started first.
    await expect.poll(sounding).toBe(true);
    await waitForStill(h.page, player());
    await player().getByRole('button', { name: '暂停', exact: true }).click();
    await expect.poll(sounding).toBe(false);
    await player().getByRole('button', { name: '播放', exact: true }).waitFor();
    await waitForStill(h.page, player());
    await screenshotInThemes(h, player(), 'audio-book-player-paused');

    await player().getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(sounding).toBe(true);
    // A queue of the one audiobook: next stays on it and keeps playing.
    await player().getByRole('button', { name: '下一首', exact: true }).click();
    await expect.poll(async () => (await engineFacts(h.page)).current).toBe(String(AUDIOBOOK.id));

    // A tap while the cover still pulses is dropped: the queue opens once the cover rests.
    await waitForStill(h.page, player());
    await player().getByRole('button', { name: '待播清单', exact: true }).click();
    await player().getByText('待播清单', { exact: true }).waitFor();
    await waitForStill(h.page, player());
    await screenshotInThemes(h, player(), 'audio-book-player-queue');
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());

    // The phone's back closes the player and leaves the book bar.
    await h.page.goBack();
    await expect.poll(() => player().count()).toBe(0);
    await bar().waitFor();
  });
});
