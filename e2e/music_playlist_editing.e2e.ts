import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { dismissToast, toastSaying } from './kept_toasts';
import { musicPages } from './music_pages';
import { chooseInMenu } from './popup_menu';
import { musicPlaylistView, type MusicPlaylistView } from './music_playlist_view';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { rowsHoldingButton } from './list_rows';

// Filling and editing the seeded playlists: the add-songs page opened from a playlist card, an
// album chosen whole by its header and written to the device with "完成"; the playlist editor's
// rename, cover design, long-press reorder, removal and additions sent in one update, nothing
// sent when it is cancelled, and a taken name refused by the device with the editor left open.

/** The seeded album of four songs; two of them are in "晨跑歌单" already. */
const FOUR_VOICES_ID = 'al-four-voices';
const MORNING_RUN = ['m-7d41c0a9e2', 'm-four-mp3-01', 'm-four-aac-02'];
/** "夜读": 黄昏, 晨光序曲, 午后小夜曲. */
const NIGHT_READING = ['m-four-flac-03', 'm-ape-live-01', 'm-ape-live-02'];
/** The calls that change a playlist. */
const WRITES = ['/mpd/playlist/update', '/mpd/playlist/add', '/mpd/playlist/delete', '/mpd/playlist/rename'];

let h: AppHarness;
let view: MusicPlaylistView;
const pages = musicPages(() => h);

const writesSince = (from: number) =>
  h.device
    .requests()
    .slice(from)
    .filter((request) => WRITES.includes(request.path));

/** Opens "夜读" in the editor from its card and waits until its songs show with the current design centred. */
async function openNightReading(): Promise<void> {
  await view.chooseOnCard('夜读', '编辑', view.editor);
  await expect.poll(() => view.songIds()).toEqual(NIGHT_READING);
  await expect.poll(() => view.selectedDot(view.editor())).toBe(1);
  await waitForStill(h.page, view.editor());
}

/** In the add-songs page: "专辑", then the album "四种声音" found by the level's search. */
async function openFourVoices(): Promise<void> {
  await view.tapInLevel('专辑');
  await view.levelTitled('专辑');
  await view.searchLevel('四种声音');
  await expect.poll(() => view.albumRows().allInnerTexts()).toEqual([expect.stringContaining('四种声音')]);
  await view.tapInLevel('四种声音');
  await view.levelTitled('专辑详情');
  await expect.poll(() => view.groupHeader().innerText()).toContain('4首歌曲');
}

/**
 * From the editor: the add-songs page over it, which starts with the editor's songs chosen, the
 * song `title` of "四种声音" chosen as well, and "完成" back to the editor.
 */
async function addFromFourVoices(title: string): Promise<void> {
  const shown = await view.songIds();
  await view.editor().getByRole('button', { name: '添加', exact: true }).click();
  await view.atFirstLevel();
  expect(await view.headerLine()).toBe(`已将${shown.length}首歌添加至"夜读"`);
  await openFourVoices();
  await view.tapInLevel(title);
  await expect.poll(() => view.headerLine()).toBe(`已将${shown.length + 1}首歌添加至"夜读"`);
  await view.levelDone().click();
  await view.level().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  view = musicPlaylistView(() => h);
  await pages.openMusicTab();
  await view.card('晨跑歌单').waitFor();
});
afterAll(async () => h?.stop());

describe('the add-songs page', () => {
  it('adds a whole album chosen by its header; the choice survives going back, and "完成" writes it to the device', async () => {
    await view.chooseOnCard('晨跑歌单', '添加歌曲', view.level);
    await expect.poll(() => view.headerLine()).toBe('已将3首歌添加至"晨跑歌单"');
    await screenshotInThemes(h, view.level(), 'add-songs-first');

    await view.tapInLevel('专辑');
    await view.levelTitled('专辑');
    await view.albumRows().first().waitFor();
    await screenshotInThemes(h, view.level(), 'add-songs-albums');
    await openFourVoices();
    await view.tapLevel(view.groupHeader());
    await expect.poll(() => view.headerLine()).toBe('已将5首歌添加至"晨跑歌单"');
    expect(await view.groupHeader().locator('[data-selected]').count()).toBe(1);
    await screenshotInThemes(h, view.level(), 'add-songs-album-ticked');

    await view.tapLevel(view.leaveLevel());
    await view.levelTitled('专辑');
    expect(await view.headerLine()).toBe('已将5首歌添加至"晨跑歌单"');
    await view.tapLevel(view.leaveLevel());
    await view.atFirstLevel();
    expect(await view.headerLine()).toBe('已将5首歌添加至"晨跑歌单"');

    await view.tapInLevel('播放列表');
    await view.levelTitled('播放列表');
    await view.level().getByText('夜读', { exact: true }).waitFor();
    await screenshotInThemes(h, view.level(), 'add-songs-playlists');
    await view.tapLevel(view.leaveLevel());
    await view.atFirstLevel();

    await view.levelDone().click();
    await view.level().waitFor({ state: 'detached' });
    // The album's songs follow in the order the page listed them; those the playlist held keep their places.
    const album = (await pages.albumSongs(FOUR_VOICES_ID, 'time')).map((song) => song.id);
    expect(album).toHaveLength(4);
    const added = album.filter((id) => !MORNING_RUN.includes(id));
    expect((await view.devicePlaylist('晨跑歌单'))?.songs).toEqual([...MORNING_RUN, ...added]);
  });
});

describe('the playlist editor', () => {
  it('sends nothing when cancelled after changes, additions included', async () => {
    const before = await view.devicePlaylist('夜读');
    const from = h.device.requests().length;
    await openNightReading();
    await view.nameField().fill('不要保存');
    await view.songRow('m-ape-live-01').getByRole('checkbox').click();
    await view.editor().getByRole('button', { name: '删除', exact: true }).click();
    await addFromFourVoices('深夜');
    await expect.poll(() => view.songIds()).toEqual(['m-four-flac-03', 'm-ape-live-02', 'm-four/深夜 #4.opus']);
    await view.scrollCarouselTo(view.editor(), 4);

    await view.editor().getByRole('button', { name: '取消', exact: true }).click();
    await view.editor().waitFor({ state: 'detached' });
    expect(writesSince(from)).toEqual([]);
    expect(await view.devicePlaylist('夜读')).toEqual(before);
  });

  it('renames, reorders, removes, adds and takes a design, all sent with "完成"', async () => {
    await openNightReading();
    // 10 items: the picture tile, the stored design in its stored colours, the eight in the first song's.
    expect(await view.dotCount(view.editor())).toBe(10);
    await view.nameField().fill('夜读新编');

    const from = h.device.requests().length;
    await addFromFourVoices('清晨');
    await expect.poll(() => view.songIds()).toEqual([...NIGHT_READING, 'm-four-mp3-01']);

    await view.dragSong('m-four-mp3-01', 'm-four-flac-03', () => screenshotInThemes(h, view.editor(), 'playlist-editor-dragging'));
    expect(await view.songIds()).toEqual(['m-four-mp3-01', ...NIGHT_READING]);
    // Dropping the row ticks nothing.
    expect(await view.tickedCount()).toBe(0);

    for (const id of ['m-four-flac-03', 'm-ape-live-02']) await view.songRow(id).getByRole('checkbox').click();
    await view.editor().getByRole('button', { name: '删除', exact: true }).click();
    await expect.poll(() => view.songIds()).toEqual(['m-four-mp3-01', 'm-ape-live-01']);

    // Items 2… are cover types 0… in the first song's colours.
    await view.scrollCarouselTo(view.editor(), 6);
    await screenshotInThemes(h, view.editor(), 'playlist-editor-carousel');
    await view.editor().getByRole('button', { name: '完成', exact: true }).click();
    await view.editor().waitFor({ state: 'detached' });
    expect(writesSince(from).map((request) => request.path)).toEqual(['/mpd/playlist/update']);
    const saved = await view.devicePlaylist('夜读新编');
    expect(saved).toMatchObject({ cover_type: 4, color: ['#3a6ea5'], songs: ['m-four-mp3-01', 'm-ape-live-01'] });
    expect(await view.devicePlaylist('夜读')).toBeUndefined();
    await view.card('夜读新编').waitFor();
  });

  it('keeps the editor open with the device’s message when the new name is taken', async () => {
    const before = await view.devicePlaylist('空歌单');
    await view.chooseOnCard('空歌单', '编辑', view.editor);
    await view.nameField().fill('晨跑歌单');
    const answered = h.page.waitForResponse((response) => new URL(response.url()).pathname === '/mpd/playlist/update');
    await view.editor().getByRole('button', { name: '完成', exact: true }).click();
    const reply = (await (await answered).json()) as { code: number; message: string };
    expect(reply.code).not.toBe(0);
    await toastSaying(h.page, reply.message).waitFor();
    // Still open, with the edit kept and "完成" back.
    await view.editor().getByRole('button', { name: '完成', exact: true }).waitFor();
    expect(await view.nameField().inputValue()).toBe('晨跑歌单');
    expect(await view.devicePlaylist('空歌单')).toEqual(before);
    await dismissToast(h);
    await view.editor().getByRole('button', { name: '取消', exact: true }).click();
    await view.editor().waitFor({ state: 'detached' });
  });
});

describe('the add-to-playlist sheet', () => {
  it('makes a new playlist of a design from a song’s menu and puts the song in it', async () => {
    const row = rowsHoldingButton(pages.region('歌曲精选'), '更多').first();
    const title = (await row.innerText()).split('\n')[0]!.trim();
    await chooseInMenu(h.page, row, '添加到播放列表');
    const sheet = h.page.getByTestId('song-add-playlist');
    await sheet.getByText('新建播放列表', { exact: true }).waitFor();
    await waitForStill(h.page, sheet);
    await sheet.getByText('新建播放列表', { exact: true }).click();
    const create = h.page.getByTestId('music-create-playlist');
    await create.waitFor();
    // It opens on the first design.
    await expect.poll(() => view.selectedDot(create)).toBe(1);
    await create.getByPlaceholder('播放列表名称').fill('新歌单');
    await view.scrollCarouselTo(create, 3);
    await screenshotInThemes(h, create, 'create-playlist-carousel');

    await create.getByRole('button', { name: '创建', exact: true }).click();
    await toastSaying(h.page, '添加成功').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // Item i of the carousel is cover type i − 1.
    expect(await view.devicePlaylist('新歌单')).toMatchObject({ cover_type: 2 });
    const held = await h.page.evaluate(async () => {
      const reply = await window.zorvi.API.shared.music.getPlaylistInfo({ playlistname: '新歌单', orderby: 'time', searchcontent: '', ReplaceAir: false });
      return (reply?.PlaylistInfo ?? []).map((song) => song.title);
    });
    expect(held).toEqual([title]);
  });
});
