/*
 * Drives the playlists page in a real page against a test device, checking each step both on
 * screen and in what the device has stored. The three tests form one chain over a single harness
 * and must run in order. The first leaves the add-songs page open for the new playlist, the second
 * starts on that page and ends on the detail page, and the third works there until the playlist is
 * gone. The playlist's name links the steps: it finds the playlist on the device and in the
 * headings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { readPlayQueue } from '../testdevice/music/play_queues';
import { startAppHarness, type AppHarness } from './app_harness';
import { musicPages } from './music_pages';
import { musicPlaylistView } from './music_playlist_view';
import { waitForStill } from './page_settled';
import { pickAndCrop, twoColourPicture } from './phone_pictures';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// A playlist made from the playlists page with a picture, filled through the add-songs page and
// played from its second song; one of its songs removed, the playlist shared and then deleted
// from its detail page, which closes while the list reloads without it.

let h: AppHarness;
/**
 * Both helpers take a function because `h` is only assigned in `beforeAll`, after these lines have
 * run.
 */
const pages = musicPages(() => h);
const view = musicPlaylistView(() => h);
const NAME = '周末歌单';

const listPage = () => h.page.getByTestId('playlist-page').last();
const detailPage = () => h.page.getByTestId('music-playlist-detail-page').last();
const detailRows = () => detailPage().locator('[data-music-list] [data-index]');

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await pages.openMusicTab();
  await pages.openTile('播放列表', listPage());
});
afterAll(() => h.stop());

describe('the playlists page', () => {
  it('lists the favourites and the playlists, and makes a new playlist with a picture', async () => {
    await listPage().getByText('喜爱的歌曲', { exact: true }).waitFor();
    await screenshotInThemes(h, listPage(), 'music-playlists');
    await listPage().getByText('新建播放列表', { exact: true }).click();
    const sheet = h.page.getByTestId('music-create-playlist');
    await sheet.waitFor();
    await pickAndCrop(
      h.page,
      async () => {
        await sheet.getByRole('button', { name: '选择照片' }).click();
        await h.page.getByRole('button', { name: '从相册选择' }).click();
      },
      twoColourPicture(800, 800),
    );
    await sheet.locator('input').fill(NAME);
    await sheet.getByRole('button', { name: '创建', exact: true }).click();
    // The new playlist opens the add-songs page for its first songs.
    await view.atFirstLevel();
    // The new playlist holds no songs yet, so the count starts at 0.
    expect(await view.headerLine()).toBe(`已将0首歌添加至"${NAME}"`);
    // The picture travelled as the uploaded cover.
    expect((await view.devicePlaylist(NAME))?.poster?.path).toBeTruthy();
  });

  it('fills it with an album and opens its detail page, which plays from the second song', async () => {
    await view.tapInLevel('专辑');
    await view.levelTitled('专辑');
    await view.tapLevel(view.albumRows().filter({ hasText: '四种声音' }).first());
    await view.levelTitled('专辑详情');
    // Tapping the album's header chooses its songs together, which takes the playlist from 0 to 4.
    await view.tapLevel(
      view
        .level()
        .getByRole('button', { name: /首歌曲/ })
        .first(),
    );
    await view.level().getByRole('button', { name: '完成', exact: true }).click();
    await detailPage().getByRole('heading', { name: NAME }).first().waitFor();
    // A playlist the device does not have becomes an empty list, so the length check below reports
    // it.
    const songs = (await view.devicePlaylist(NAME))?.songs ?? [];
    expect(songs).toHaveLength(4);
    await expect.poll(async () => (await pages.rowTitles(detailRows())).length).toBe(4);
    await waitForStill(h.page, detailPage());
    await screenshotInThemes(h, detailPage(), 'music-playlist-detail');

    // `nth` counts from 0, so this is the second row.
    await detailRows().nth(1).click();
    // The device's queue becomes the playlist, and the player starts at its second song.
    const state = await DeviceState.open(h.device.dataDir);
    // Sorted copies are compared, so this waits for the same songs in whatever order the queue
    // holds them.
    await expect.poll(async () => [...(await readPlayQueue(state, 'admin'))].sort()).toEqual([...songs].sort());
    // Read only after the wait above, so index 1 comes from the new queue and not from an earlier
    // one.
    const queue = await readPlayQueue(state, 'admin');
    await expect.poll(pages.currentSong).toBe(queue[1]);
    // Otherwise playback would run on into the next test.
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  });

  it('removes a song, shares the playlist, and deletes it from its detail page', async () => {
    // Taken before the removal, since the title names the row's button and later proves that the
    // row has gone.
    const [first] = await pages.rowTitles(detailRows());
    // A row's 更多 is named by its song.
    const menu = await pages.openMenu(detailRows().first(), `更多 ${first}`);
    await menu.getByText('从播放列表中移除', { exact: true }).click();
    // Of the 4 songs 3 remain; the device is checked first, then the rows.
    await expect.poll(async () => (await view.devicePlaylist(NAME))?.songs.length).toBe(3);
    await expect.poll(() => pages.rowTitles(detailRows())).not.toContain(first);

    const options = await pages.openMenu(detailPage(), '更多');
    await options.getByText('分享', { exact: true }).click();
    const share = h.page.getByText('创建分享链接', { exact: true });
    await share.waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'music-playlist-share');
    // Tapping above the sheet closes it.
    await h.page
      .getByRole('button', { name: '关闭', exact: true })
      .last()
      .click({ position: { x: 20, y: 20 } });
    await share.waitFor({ state: 'detached' });

    const again = await pages.openMenu(detailPage(), '更多');
    await again.getByText('删除', { exact: true }).click();
    // The menu entry alone does not finish the deletion; this second button has to be pressed too.
    await h.page.getByRole('button', { name: '删除播放列表', exact: true }).click();
    await detailPage().waitFor({ state: 'detached' });
    // The lookup by name gives undefined once no stored playlist matches.
    await expect.poll(() => view.devicePlaylist(NAME)).toBeUndefined();
    await listPage().getByText('喜爱的歌曲', { exact: true }).waitFor();
    // Counted once, after the favourites entry has shown, so that a list still without content
    // cannot pass as one without the playlist.
    expect(await listPage().getByText(NAME, { exact: true }).count()).toBe(0);
  });
});
