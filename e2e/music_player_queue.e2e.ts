import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { startEnginePage, stopEnginePage } from './audio_engine_view';
import { mediaHomeView } from './media_home_view';
import { musicPages } from './music_pages';
import { waitForStill } from './page_settled';
import './test_hooks';

// The full player's queue pane and song menu over the seeded library's songs as the device
// queue: pages of 100 with a row for the others, the play modes, and the title tile's menu.

let h: AppHarness;

const home = mediaHomeView(() => h, { appIndex: 1, label: '音乐', settingsPath: '/mpd/setting' });
const pages = musicPages(() => h);
const player = () => h.page.getByTestId('music-player');
const pane = () => h.page.getByTestId('music-player-queue');
/** The list's rows as drawn (the list draws those near the view). */
const rows = () => pane().locator('[data-index]');
const row = (index: number) => pane().locator(`[data-index="${index}"]`);
const mode = (name: string) => pane().getByRole('button', { name, exact: true });

/** What the engine holds of the music queue: its loaded page, the device queue's length, the current song and the modes. */
const queue = () =>
  h.page.evaluate(() => {
    const { AudioPlayerManager, AudioSliderState } = window.zorvi;
    const manager = AudioPlayerManager.shared;
    const music = manager.stateOf('music');
    return {
      page: music.page,
      total: music.totalLength,
      current: manager.currentMedia?.id ?? '',
      ids: (music.isShuffle ? music.shuffleList : music.sequenceList).map((item) => item.id),
      titles: (music.isShuffle ? music.shuffleList : music.sequenceList).map((item) => item.title),
      loop: AudioSliderState.shared.loopMode,
      shuffle: AudioSliderState.shared.shuffleMode,
    };
  });

/** Scrolls the queue list to its end or its start with the mouse wheel and waits until it stands still. */
async function scrollList(deltaY: number): Promise<void> {
  const box = (await pane().locator('[data-virtuoso-scroller]').boundingBox())!;
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 40; step += 1) await h.page.mouse.wheel(0, deltaY / 40);
  await waitForStill(h.page, rows().first());
}

const pause = () => h?.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());

beforeAll(async () => {
  ({ h } = await startEnginePage());
  await home.openTab();
  // The whole library becomes the device queue, as a play-all of the song list makes it.
  await h.page.evaluate(async () => {
    const { API, AudioPlayerManager } = window.zorvi;
    await API.shared.music.getMediaList({ searchcontent: '', orderby: 'name', Offset: 0, Limit: 100, ReplaceAir: true });
    await AudioPlayerManager.shared.replacePlayingListPage();
    await AudioPlayerManager.shared.play();
  });
  const bar = h.page.getByTestId('mini-player');
  const title = await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.currentMedia?.title ?? '');
  await bar.getByText(title, { exact: true }).click();
  await player().waitFor();
  // The generated songs last 4 s: paused, the queue stands still until a row is tapped.
  await pause();
  await waitForStill(h.page, player());
});
afterAll(async () => {
  await pause();
  await stopEnginePage(h);
});

describe('the full player’s queue pane', () => {
  it('opens with the play modes, "待播清单" and the first page of 100, then a row for the others', async () => {
    const { total } = await queue();
    // The library, some of whose songs the device leaves out of its lists, makes three pages.
    expect(total).toBeGreaterThan(200);
    // A tap while the cover still moves is ignored, as on a phone: a loaded machine can still be moving it here.
    // A tap that was taken opens the pane within moments; only one that shows nothing is made again.
    const queueButton = player().getByRole('button', { name: '播放队列', exact: true });
    await expect
      .poll(
        async () => {
          if (await pane().isVisible()) return true;
          await queueButton.click();
          return pane()
            .waitFor({ timeout: 5_000 })
            .then(
              () => true,
              () => false,
            );
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await waitForStill(h.page, pane());
    await pane().getByText('待播清单', { exact: true }).waitFor();
    expect(await Promise.all(['随机播放', '列表循环', '单曲循环'].map((name) => mode(name).isVisible()))).toEqual([true, true, true]);
    const { titles } = await queue();
    await expect.poll(() => row(0).innerText()).toContain(titles[0]);
    await h.screenshot('music-player-queue-open');

    await scrollList(20_000);
    await pane()
      .getByText(`其他${total - 100}首歌曲`, { exact: true })
      .waitFor();
    expect(await row(100).innerText()).toContain(`其他${total - 100}首歌曲`);
    expect(await row(99).innerText()).toContain(titles[99]);
    expect(await row(101).count()).toBe(0);
    await h.screenshot('music-player-queue-others');
  });

  it('plays a tapped row, and shows the next page from its first row when playing moves on to it', async () => {
    const { ids } = await queue();
    // Held still, so that no song's end scrolls the list to the next current row under the tap.
    await pause();
    await scrollList(20_000);
    await row(99).click();
    await expect.poll(async () => (await queue()).current).toBe(ids[99]);
    await row(99).locator('[data-now-playing]').waitFor();

    await player().getByRole('button', { name: '下一首', exact: true }).click();
    await expect.poll(async () => (await queue()).page).toBe(1);
    await pause();
    const next = await queue();
    // The list goes back to its top for the new page.
    await row(0).waitFor();
    await expect.poll(() => row(0).innerText()).toContain(next.titles[0]);
    await waitForStill(h.page, rows().first());
    await h.screenshot('music-player-queue-page-2');
    await scrollList(20_000);
    await pane()
      .getByText(`其他${next.total - 200}首歌曲`, { exact: true })
      .waitFor();
    await scrollList(-20_000);
    await row(0).waitFor();
  });

  it('switches the play modes: the repeat modes exclude each other, shuffle lists the shuffled order', async () => {
    const pressed = async () =>
      (
        await Promise.all(['随机播放', '列表循环', '单曲循环'].map(async (name) => ((await mode(name).getAttribute('aria-pressed')) === 'true' ? name : '')))
      ).filter((name) => name !== '');
    const steps: [string, string, string[]][] = [
      ['单曲循环', 'one', ['单曲循环']],
      ['列表循环', 'all', ['列表循环']],
      ['单曲循环', 'one', ['单曲循环']],
      ['单曲循环', 'off', []],
    ];
    for (const [name, loop, lit] of steps) {
      await mode(name).click();
      await expect.poll(async () => (await queue()).loop).toBe(loop);
      await expect.poll(pressed).toEqual(lit);
      if (loop === 'one') await h.screenshot('music-player-queue-repeat-one');
    }

    const before = await queue();
    await mode('随机播放').click();
    await expect.poll(async () => (await queue()).shuffle).toBe(true);
    await expect.poll(pressed).toEqual(['随机播放']);
    // The list shows the shuffled order from its first row; the list may have scrolled to the
    // playing song's row.
    const shuffled = await queue();
    expect(shuffled.titles).not.toEqual(before.titles);
    await scrollList(-20_000);
    await expect.poll(async () => (await row(0).innerText()).includes((await queue()).titles[0] ?? '\u0000')).toBe(true);
    await waitForStill(h.page, rows().first());
    await h.screenshot('music-player-queue-shuffled');

    await mode('随机播放').click();
    await expect.poll(async () => (await queue()).shuffle).toBe(false);
    await expect.poll(pressed).toEqual([]);
  });
});

describe('the full player’s song menu', () => {
  it('offers the song’s entries from the title tile, and leaves the player for the album', async () => {
    const menu = await pages.openMenu(player(), '更多');
    const entries = (await menu.locator('[aria-disabled]').allInnerTexts()).map((text) => text.trim());
    expect(entries.slice(0, 5)).toEqual(['音乐信息', '显示专辑', '添加到播放列表', '编辑', '搜索歌词']);
    expect(entries.at(-1)).toMatch(/^(下载|已下载|下载中)$/);
    // The offset entry needs the lyric pane; the queue pane is open.
    expect(entries).not.toContain('歌词时间调整');
    await h.screenshot('music-player-song-menu');

    await menu.getByText('显示专辑', { exact: true }).click();
    await player().waitFor({ state: 'detached' });
    await pages.albumPage().waitFor();
    await waitForStill(h.page, pages.albumPage());
    await h.screenshot('music-player-song-menu-album');
  });
});
