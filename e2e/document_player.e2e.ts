import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { engineElement, engineFacts, startEnginePage, stopEnginePage } from './audio_engine_view';
import { mediaHomeView, switchHomeApp } from './media_home_view';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { rowsHoldingButton } from './list_rows';

// The document players over the seeded test device: an audio document played from the
// recent-access list brings up the document bar on the documents app tab only; the bar opens the
// full document player; once music plays, the bar and the player show the stored document
// inactive, with play offered, and play goes back to the document queue.

const LIBRARY = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档库';
const SOUND = { name: '会议录音.wav', path: `${LIBRARY}/会议录音.wav` };
const RECENT_ACCESS = { params: { query_type: 'recent_access' }, title: '最近访问', from: 'recently_read', returnText: '文档' };

let h: AppHarness;

const music = mediaHomeView(() => h, { appIndex: 1, label: '音乐', settingsPath: '/mpd/setting' });
const openDocuments = () => switchHomeApp(h.page, '文档');
// A page under the one in front stays in the document, hidden from the reader.
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const bar = () => h.page.getByTestId('doc-mini-player');
const player = () => h.page.getByTestId('doc-player');
const sounding = async () => !(await engineElement(h.page)).paused;
const currentKind = () => h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.currentType);

beforeAll(async () => {
  ({ h } = await startEnginePage());
  // Opened once before: the sound stands in the recent-access list.
  await h.page.evaluate((path) => window.zorvi.API.shared.doc.recordRecent(path), SOUND.path);
});
afterAll(() => stopEnginePage(h));

describe('the document players', () => {
  it('an audio document played from a document list shows the document bar, on the documents app tab only', async () => {
    await openDocuments();
    expect(await bar().count()).toBe(0);
    await openLocation(h.page, '/document/doc_all', RECENT_ACCESS);
    // The rows' names carry no breaks, the cards' do.
    await front('doc-all-page').getByRole('button', { name: '选项', exact: true }).click();
    await h.page.getByRole('group', { name: 'Popup menu' }).getByText('列表', { exact: true }).click();
    await front('doc-all-page').locator('[data-testid="doc-item"]').getByText(SOUND.name, { exact: true }).click();
    await expect.poll(async () => (await engineFacts(h.page)).current === SOUND.path && (await sounding()), { timeout: 15_000 }).toBe(true);
    // The seeded sound is short: looping it keeps it playing through the test.
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.setLoopMode('one'));
    await h.page.goBack();
    await bar().getByText(SOUND.name, { exact: true }).waitFor();
    await bar().getByRole('progressbar', { name: '播放进度' }).waitFor();
    await bar().getByRole('button', { name: '暂停', exact: true }).waitFor();
    await waitForStill(h.page, bar());
    await screenshotInThemes(h, bar(), 'doc-mini-player-playing');

    await music.openTab();
    await expect.poll(() => bar().count()).toBe(0);
    await openDocuments();
    await bar().waitFor();
  });

  it('the bar opens the full player, current while documents play', async () => {
    await bar().getByText(SOUND.name, { exact: true }).click();
    await player().waitFor();
    expect(await player().getAttribute('data-active')).toBe('true');
    await player().getByRole('button', { name: '暂停', exact: true }).waitFor();
    await waitForStill(h.page, player());
    await screenshotInThemes(h, player(), 'doc-player-current');
    await h.page.goBack();
    await expect.poll(() => player().count()).toBe(0);
    await bar().waitFor();
  });

  it('while music plays, the bar and the full player show the document not current; play goes back to it', async () => {
    await music.openTab();
    await rowsHoldingButton(music.region('歌曲精选'), '更多').first().click();
    await expect.poll(currentKind).toBe('music');
    await expect.poll(sounding).toBe(true);

    await openDocuments();
    await bar().getByText(SOUND.name, { exact: true }).waitFor();
    await bar().getByRole('button', { name: '播放', exact: true }).waitFor();
    expect(await bar().getByRole('progressbar', { name: '播放进度' }).count()).toBe(0);
    await screenshotInThemes(h, bar(), 'doc-mini-player-not-current');

    await bar().getByText(SOUND.name, { exact: true }).click();
    await player().waitFor();
    expect(await player().getAttribute('data-active')).toBe('false');
    await player().getByText(SOUND.name, { exact: true }).first().waitFor();
    expect(await player().getByRole('button', { name: '暂停', exact: true }).count()).toBe(0);
    await waitForStill(h.page, player());
    await screenshotInThemes(h, player(), 'doc-player-not-current');

    await player().getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(currentKind).toBe('document');
    await expect.poll(async () => (await engineFacts(h.page)).current).toBe(SOUND.path);
    await expect.poll(() => player().getAttribute('data-active')).toBe('true');
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  });
});
