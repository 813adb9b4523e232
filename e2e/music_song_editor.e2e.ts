import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { withMusic } from '../testdevice/music/music_store';
import { startAppHarness, type AppHarness } from './app_harness';
import { engineFacts } from './audio_engine_view';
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
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The song metadata editor opened from the rows of the all-songs list of the seeded library: an
// online candidate applied and saved, a name with "/" refused, the lyrics cleared, and changes
// made in every picker discarded.

let h: AppHarness;
let view: MusicListView;
let edits: SentForms;
const editor = musicEditorView(() => h, 'music-edit-song-info');

/** A song as the device keeps it now. */
const deviceSong = async (id: string) => withMusic(await DeviceState.open(h.device.dataDir), (library) => library.entry(id)?.song);

const LYRIC_SEARCH_PLACEHOLDER = '歌词、艺术家、专辑名称';

/** The text of the device's lyric candidate of that title. */
async function pickedLyric(title: string): Promise<string> {
  const found = await h.page.evaluate((key) => window.zorvi.API.shared.music.getEditLyricsList(key), title);
  const candidate = found?.lyrics.find((each) => each.title === title);
  if (candidate === undefined) throw new Error(`the device offers no lyric ${title}`);
  return candidate.lyric;
}

/** The seeded song of that title. */
async function songNamed(title: string): Promise<ListedSong> {
  const song = (await view.deviceSongs({ orderby: 'name', searchcontent: title })).find((each) => each.title === title);
  if (song === undefined) throw new Error(`the library holds no song ${title}`);
  return song;
}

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

/** The lyric page's lyric view. */
const lyricView = () => editor.pane().getByTestId('music-edit-lyrics-view');

/** Picks `entry` in the lyric page's pencil menu. */
const lyricsMenu = (entry: string) => chooseInMenu(h.page, editor.pane(), entry, '编辑歌词');

/** Saves with "完成": the device is sent `sent` for the song alone, and keeps `kept` once the editor has closed. */
async function saveAndCheck(song: ListedSong, sent: SentForm, kept: Record<string, unknown>): Promise<void> {
  const saved = edits.next();
  await editor.done().click();
  expect(await saved).toMatchObject({ mediaIds: JSON.stringify([song.id]), ...sent });
  await editor.closed();
  await toastSaying(h.page, '更新成功').waitFor();
  expect(await deviceSong(song.id)).toMatchObject(kept);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  view = musicListView(h);
  edits = await formsSentTo(h.page, '/mpd/library/media/edit');
  await h.page.locator('[data-mode="tabBar"]').getByRole('tab', { name: '音乐', exact: true }).click();
  await h.page.locator('[data-media-home="1"]').waitFor();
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
      await expect.poll(() => engineFacts(h.page)).toMatchObject({ current: song.id, playing: true });
      // The sample song is short: on a busy machine it may end, and the next begin, while the pause
      // is on its way; pausing again until the engine says so covers that.
      await expect
        .poll(async () => {
          await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
          return (await engineFacts(h.page)).playing;
        })
        .toBe(false);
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
    await editor.tapTo(/^歌词/, '歌词');
    expect(await editor.leadingText()).toBe('返回');
    await lyricView().getByText('黄昏的第一行', { exact: true }).waitFor();
    await screenshotInThemes(h, editor.sheet(), 'music-song-editor-lyrics');

    await lyricsMenu('在线搜索');
    await editor.showsTitle('搜索歌词');
    const field = editor.pane().getByPlaceholder(LYRIC_SEARCH_PLACEHOLDER);
    expect(await field.inputValue()).toBe('黄昏');
    // The field searches once typing pauses.
    await field.fill('清晨');
    await editor.pane().getByRole('button').filter({ hasText: '清晨 - 林间乐队' }).waitFor();
    await screenshotInThemes(h, editor.sheet(), 'music-song-editor-lyrics-search');
    await editor.backTo('歌词');

    await lyricsMenu('清除歌词');
    await lyricView().getByText('暂无歌词', { exact: true }).waitFor();
    await editor.backTo('编辑');
    await saveAndCheck(song, { lyric: ' ', lyric_offset: '0' }, { lyrics: '', lyricsOffset: 0 });
  });

  it('searches lyrics online and saves the one picked; the device keeps it with its offset reset', async () => {
    const song = await songNamed('黄昏');
    await openForm('黄昏');
    await editor.tapTo(/^歌词/, '歌词');
    await lyricsMenu('在线搜索');
    await editor.showsTitle('搜索歌词');
    expect(await editor.pane().getByPlaceholder(LYRIC_SEARCH_PLACEHOLDER).inputValue()).toBe('黄昏');
    // The long lyric's snippet starts at the keyword past its first lines, the keyword highlighted.
    const dusk = editor.pane().getByRole('button').filter({ hasText: '"黄昏把影子拉长, 拉长到看不见的地方' });
    await dusk.waitFor();
    expect(await dusk.locator('mark').allInnerTexts()).toEqual(['黄昏', '黄昏', '黄昏']);
    await dusk.click();
    await expect.poll(() => editor.isMarked(dusk)).toBe(true);
    await screenshotInThemes(h, editor.sheet(), 'music-song-editor-lyrics-picked');
    // The device keeps the lyric as picked, line ends included.
    const lyric = await pickedLyric('黄昏');
    await saveAndCheck(song, { lyric, lyric_offset: '0' }, { lyrics: lyric, lyricsOffset: 0 });
  });

  it('leaves the album, artist, genre and year chosen in its pickers unsaved once they are discarded', async () => {
    const song = await songNamed('Morning Walk');
    const before = await deviceSong(song.id);
    const sent = edits.forms().length;
    await openForm('Morning Walk');

    await editor.tapTo(/^专辑名称/, '选择专辑');
    await editor.pane().getByRole('button').filter({ hasText: 'musicbrainz' }).waitFor();
    await screenshotInThemes(h, editor.sheet(), 'music-song-editor-albums');
    await editor.tapInPane('musicbrainz');
    await expect.poll(() => editor.markedRows().allInnerTexts()).toEqual([expect.stringContaining('musicbrainz')]);
    await editor.backTo('编辑');

    await editor.tapTo(/^艺术家/, '选择艺术家');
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
    await editor.backTo('编辑');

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
    // A tap above the wheel, outside it, closes it.
    await wheel.locator('..').click({ position: { x: 195, y: 100 } });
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
