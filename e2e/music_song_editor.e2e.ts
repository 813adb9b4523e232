import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { withMusic } from '../testdevice/music/music_store';
import { startAppHarness, type AppHarness } from './app_harness';
import { toastSaying } from './kept_toasts';
import {
  answerKeepOrDiscard,
  chooseTags,
  formsSentTo,
  keepOrDiscardSheet,
  type SentForm,
  type SentForms,
  musicEditorView,
  openFromItemMenu,
  tagPicker,
} from './music_editor_view';
import { musicListView, SONG_QUERY, type ListedSong, type MusicListView } from './music_list_view';
import { musicPages } from './music_pages';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The song metadata editor opened from the rows of the all-songs list of the seeded library: an
// online candidate applied and saved, a name with "/" refused, the lyrics cleared, and changes
// made in every picker discarded; then the artist picture editor of an artist's page given a
// cropped phone picture.

let h: AppHarness;
let view: MusicListView;
let edits: SentForms;
const editor = musicEditorView(() => h, 'music-edit-song-info');
const pages = musicPages(() => h);

/** A song as the device keeps it now. */
const deviceSong = async (id: string) => withMusic(await DeviceState.open(h.device.dataDir), (library) => library.entry(id)?.song);

/** The seeded song of that title. */
async function songNamed(title: string): Promise<ListedSong> {
  const song = (await view.deviceSongs({ orderby: 'name', searchcontent: title })).find((each) => each.title === title);
  if (song === undefined) throw new Error(`the library holds no song ${title}`);
  return song;
}

/** The player's current song and whether it plays. */
const player = () =>
  h.page.evaluate(() => {
    const manager = window.zorvi.AudioPlayerManager.shared;
    return { current: manager.currentMedia?.id, playing: manager.playing };
  });

/** The queue queries of the all-songs list the page has sent. */
const queueQueries = () => view.queries(SONG_QUERY).filter((body) => body.ReplaceAir === true);

/** Finds the song's row in the all-songs list by a search for its title. */
async function songRowOf(title: string) {
  await view.searchSongs(title);
  const row = view.songRow(title);
  await row.waitFor();
  return row;
}

/** Opens the song editor from the song row's menu; it stands still on its search pane. */
async function openEditor(title: string): Promise<void> {
  await openFromItemMenu(h, await songRowOf(title), '编辑', editor.sheet());
  await editor.showsTitle('编辑');
}

/** Opens the song editor and goes on to its form by "手动编辑". */
async function openForm(title: string): Promise<void> {
  await openEditor(title);
  await chooseInMenu(h.page, editor.pane(), '手动编辑');
  await editor.pane().getByRole('textbox', { name: '歌曲名称' }).waitFor();
  await editor.showsTitle('编辑');
}

/** Saves with "完成": the device is sent `sent` for the song alone, and keeps `kept` once the editor has closed. */
async function saveAndCheck(song: ListedSong, sent: SentForm, kept: Record<string, unknown>): Promise<void> {
  const saved = edits.next();
  await editor.done().click();
  expect(await saved).toMatchObject({ mediaIds: JSON.stringify([song.id]), ...sent });
  await editor.closed();
  await toastSaying(h.page, '更新成功').waitFor();
  expect(await deviceSong(song.id)).toMatchObject(kept);
}

/** A PNG of two colours side by side, wider than high: the crop shows which part it kept. */
function stripedPicture(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  for (let index = 0; index < width * height; index += 1) png.data.set(index % width < width / 2 ? [88, 86, 214, 255] : [255, 204, 0, 255], index * 4);
  return PNG.sync.write(png);
}

/** Whether the shown picture is square, and the colours of its left and right halves (blue, yellow, or other). */
const pictureHalves = (picture: Locator) =>
  picture.evaluate((image: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const colourAt = (x: number) => {
      const [red = 0, , blue = 0] = context.getImageData(Math.floor(x * canvas.width), Math.floor(canvas.height / 2), 1, 1).data;
      return blue > red + 60 ? 'blue' : red > blue + 60 ? 'yellow' : 'other';
    };
    return { square: canvas.width > 0 && canvas.width === canvas.height, left: colourAt(0.25), right: colourAt(0.75) };
  });

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  view = musicListView(h);
  edits = await formsSentTo(h.page, '/mpd/library/media/edit');
  await h.page.locator('[data-mode="tabBar"]').getByRole('tab', { name: '音乐', exact: true }).click();
  await pages.musicHome().waitFor();
  await view.openTile('歌曲');
});
afterAll(async () => {
  await h?.page.evaluate(() => window.zorvi.AudioPlayerManager.ifStarted?.stop());
  await h?.stop();
});

describe('the song editor', () => {
  it('applies an online candidate and saves it; the list shows it and the next playback asks for the queue again', async () => {
    const song = await songNamed('清晨');
    // Each playback is paused once it plays, so that the next one starts anew.
    const playRow = async (title: string) => {
      await view.songRow(title).getByText(title, { exact: true }).click();
      await expect.poll(player).toEqual({ current: song.id, playing: true });
      await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
      await expect.poll(player).toEqual({ current: song.id, playing: false });
    };
    await songRowOf('清晨');
    await playRow('清晨');
    expect(queueQueries()).toHaveLength(1);
    // The device queue holds the list already: playing it again asks for nothing.
    await playRow('清晨');
    expect(queueQueries()).toHaveLength(1);

    await openEditor('清晨');
    const live = editor.pane().getByRole('button').filter({ hasText: '清晨 (Live)' });
    await live.waitFor();
    await screenshotInThemes(h, editor.sheet(), 'music-song-editor-search');
    await live.click();
    await expect.poll(() => editor.markedRows().allInnerTexts()).toEqual([expect.stringContaining('清晨 (Live)')]);
    const sent = { title: '清晨 (Live)', albumId: 'mb-rel-0a6f55', albumFrom: 'musicbrainz', artistId: 'mb-art-1b9d3a', artistFrom: 'musicbrainz' };
    await saveAndCheck(song, sent, { title: '清晨 (Live)', album: '林间现场', artist: '林间乐队' });
    // The row was read again: it shows the candidate's title and artist.
    await view.songRow('清晨 (Live)').getByText('林间乐队', { exact: true }).waitFor();

    await playRow('清晨 (Live)');
    expect(queueQueries()).toHaveLength(2);
  });

  it('refuses a name with "/": alone it leaves nothing to save, and a later save keeps the name as it was', async () => {
    const song = await songNamed('午后');
    await openForm('午后');
    await screenshotInThemes(h, editor.sheet(), 'music-song-editor-form');
    const name = editor.pane().getByRole('textbox', { name: '歌曲名称' });
    await name.fill('午/后');
    await toastSaying(h.page, '名称不能包含以下字符: \\ / : * ? " < > |').waitFor();
    expect(await name.inputValue()).toBe('午/后');
    await editor.done().click();
    await editor.closed();
    expect(edits.forms()).toHaveLength(1);

    await openForm('午后');
    await name.fill('午/后');
    await editor.pane().getByRole('textbox', { name: '音轨号' }).fill('7');
    await saveAndCheck(song, { title: '午后', trackNumber: '7' }, { title: '午后', trackNumber: 7 });
  });

  it('clears the lyrics on the lyrics page; the save clears them on the device with their offset', async () => {
    const song = await songNamed('黄昏');
    await h.page.evaluate(
      (id) => window.zorvi.API.shared.music.editSongLyric({ media_id: id, lyric: '[00:00.50]黄昏的第一行\n[00:01.00]黄昏的第二行', lyric_offset: '500' }),
      song.id,
    );
    expect(await deviceSong(song.id)).toMatchObject({ lyricsOffset: 500 });
    await openForm('黄昏');
    await editor.tapInPane(/^歌词/);
    await editor.showsTitle('歌词');
    expect(await editor.leadingText()).toBe('返回');
    await editor.pane().getByText('[00:00.50]黄昏的第一行', { exact: false }).waitFor();
    await screenshotInThemes(h, editor.sheet(), 'music-song-editor-lyrics');

    await editor.tapInPane('在线搜索');
    await editor.showsTitle('搜索歌词');
    const field = editor.pane().getByPlaceholder('搜索歌词');
    expect(await field.inputValue()).toBe('黄昏');
    await field.fill('清晨');
    await field.press('Enter');
    await editor.pane().getByRole('button').filter({ hasText: 'lrclib' }).first().waitFor();
    await screenshotInThemes(h, editor.sheet(), 'music-song-editor-lyrics-search');
    await editor.pressLeading();
    await editor.showsTitle('歌词');

    await editor.tapInPane('清除歌词');
    await editor.pane().getByText('暂无歌词', { exact: true }).waitFor();
    await editor.pressLeading();
    await editor.showsTitle('编辑');
    await saveAndCheck(song, { lyric: ' ', lyric_offset: '0' }, { lyrics: '', lyricsOffset: 0 });
  });

  it('leaves the album, artist, genre and year chosen in its pickers unsaved once they are discarded', async () => {
    const song = await songNamed('Morning Walk');
    const before = await deviceSong(song.id);
    const sent = edits.forms().length;
    await openForm('Morning Walk');

    await editor.tapInPane(/^专辑名称/);
    await editor.showsTitle('选择专辑');
    await editor.pane().getByRole('button').filter({ hasText: 'musicbrainz' }).waitFor();
    await screenshotInThemes(h, editor.sheet(), 'music-song-editor-albums');
    await editor.tapInPane('musicbrainz');
    await expect.poll(() => editor.markedRows().allInnerTexts()).toEqual([expect.stringContaining('musicbrainz')]);
    await editor.pressLeading();
    await editor.showsTitle('编辑');

    await editor.tapInPane(/^艺术家/);
    await editor.showsTitle('选择艺术家');
    // The library's artist, then the one of the online source under its source's header.
    const artists = editor
      .pane()
      .getByRole('button')
      .filter({ hasText: /^Zorvi$/ });
    await expect.poll(() => artists.count()).toBe(2);
    await editor.pane().getByText('musicbrainz', { exact: true }).waitFor();
    await screenshotInThemes(h, editor.sheet(), 'music-song-editor-artists');
    await artists.nth(1).click();
    await expect.poll(() => editor.isMarked(artists.nth(1))).toBe(true);
    expect(await editor.markedRows().count()).toBe(1);
    await editor.pressLeading();
    await editor.showsTitle('编辑');

    await editor.tapInPane(/^风格/);
    await tagPicker(h.page).waitFor();
    await screenshotInThemes(h, tagPicker(h.page), 'music-song-editor-genres');
    await chooseTags(h.page, ['Folk', '民谣']);
    await editor.pane().getByText('民谣,Folk').waitFor();

    await editor.tapInPane(/^年代/);
    const wheel = h.page.getByRole('dialog', { name: '年代' });
    await wheel.waitFor();
    await screenshotInThemes(h, wheel, 'music-song-editor-year');
    await wheel.getByRole('option', { name: '2020', exact: true }).click();
    await editor
      .pane()
      .getByRole('button')
      .filter({ hasText: /^年代\s*2020/ })
      .waitFor();
    await h.page.mouse.click(195, 100);
    await wheel.waitFor({ state: 'detached' });

    await editor.pressLeading();
    await keepOrDiscardSheet(h.page).waitFor();
    await screenshotInThemes(h, keepOrDiscardSheet(h.page), 'music-song-editor-keep-or-discard');
    await answerKeepOrDiscard(h.page, '放弃更改');
    await editor.closed();
    expect(edits.forms()).toHaveLength(sent);
    expect(await deviceSong(song.id)).toEqual(before);
  });
});

describe('the artist picture editor', () => {
  it('is given a cropped phone picture, which the device keeps as the artist’s poster', async () => {
    await view.leave();
    await pages.openTile('艺术家', pages.artistListPage());
    const row = pages.listRows(pages.artistListPage(), 'artist-list').filter({ hasText: /^Zorvi$/ });
    await row.first().click();
    await pages.artistPage().getByRole('heading', { name: 'Zorvi', exact: true }).waitFor();
    await pages.artistPage().getByRole('button', { name: '艺术家头像', exact: true }).click();
    const sheet = h.page.getByTestId('artist-avatar-sheet');
    await sheet.waitFor();
    const done = sheet.getByRole('button', { name: '完成', exact: true });
    expect(await done.isEnabled()).toBe(false);
    await screenshotInThemes(h, sheet, 'music-artist-editor');

    const chooser = h.page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'artist.png', mimeType: 'image/png', buffer: stripedPicture(900, 600) });
    const cropper = h.page.getByRole('dialog', { name: '封面裁剪' });
    const confirm = cropper.getByRole('button', { name: '确定' });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();
    await cropper.waitFor({ state: 'detached' });
    await expect.poll(() => done.isEnabled()).toBe(true);
    await screenshotInThemes(h, sheet, 'music-artist-editor-picture');

    const artistEdits = await formsSentTo(h.page, '/mpd/library/artist/edit');
    const saved = artistEdits.next();
    await done.click();
    const form = await saved;
    // Uploaded as the file part "poster" named by a new UUID, with no device path beside it.
    expect(Object.keys(form).sort()).toEqual(['id', 'poster']);
    expect(form).toMatchObject({ id: 'ar-zorvi' });
    expect(form.poster).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    await sheet.waitFor({ state: 'detached' });
    await toastSaying(h.page, '编辑成功').waitFor();
    const poster = await withMusic(await DeviceState.open(h.device.dataDir), (library) => library.artist('ar-zorvi')?.entry.poster);
    expect(poster).toMatch(/^\/image\/upload\/[0-9a-f]{24}\.jpg$/);
    // The artist page reads the artist again and shows the crop: the picture's middle, half of each colour.
    const picture = pages.artistPage().getByRole('button', { name: '艺术家头像', exact: true }).locator('img');
    await expect.poll(() => pictureHalves(picture)).toEqual({ square: true, left: 'blue', right: 'yellow' });
  });
});
