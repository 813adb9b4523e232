import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { withMusic } from '../testdevice/music/music_store';
import { startAppHarness, type AppHarness } from './app_harness';
import { engineElement, engineFacts, sessionToken, watchEngineElement } from './audio_engine_view';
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
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { listedRows } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The song metadata editor opened from the rows of the all-songs list of the seeded library: an
// online candidate applied and saved, a name with "/" refused, the lyrics cleared, lyric files
// uploaded while the song plays on the lyric page, and changes made in every picker discarded.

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

/** The folder of the seeded tree with the lyric files to upload. */
const LYRIC_FOLDER = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/歌词上传';
/** The levels of the device file picker that "从云盘选择" opens; the rows are the front level's. */
const pickerLevels = listedRows(() => h.page.locator('[data-testid="file-move-folders"]:not([aria-hidden="true"] *)').last());

/** The bytes of a lyric file of that folder as seeded: UTF-8 text, or GBK bytes in base64. */
async function seededLyricFile(name: string): Promise<Buffer> {
  const tree = JSON.parse(await readFile(new URL('../testdevice/scenarios/default/file/tree.json', import.meta.url), 'utf8')) as {
    entries: Record<string, { content?: { text?: string; base64?: string } }>;
  };
  const content = tree.entries[`${LYRIC_FOLDER}/${name}`]?.content;
  if (content === undefined) throw new Error(`the seeded tree holds no lyric file ${name}`);
  return content.base64 === undefined ? Buffer.from(content.text ?? '', 'utf8') : Buffer.from(content.base64, 'base64');
}

/** Picks `option` in the lyric upload sheet opened from the lyric page's menu. */
async function uploadFrom(option: '从文件选择' | '从云盘选择'): Promise<void> {
  await lyricsMenu('上传歌词');
  await h.page.getByRole('dialog').filter({ hasText: '上传歌词' }).getByRole('button', { name: option }).click();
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
      await view.songRow(title).click();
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

  it('plays the song on the lyric page apart from the paused app player, and takes lyric files in GBK from the phone and in UTF-8 from the device', async () => {
    // The song's id holds "/", a blank and "#": its stream is found only by an encoded id.
    const song = await songNamed('深夜');
    expect(song.id).toBe('m-four/深夜 #4.opus');
    const token = await sessionToken(h.page);
    const consoleLines: string[] = [];
    h.page.on('console', (message) => consoleLines.push(message.text()));
    await watchEngineElement(h.page);
    // Another song plays on the app player, round and round, until the lyric page opens.
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.setLoopMode('one'));
    await (await songRowOf('Walk a&b Talk')).click();
    await expect.poll(() => engineFacts(h.page)).toMatchObject({ current: 'm-walk-ab-talk', playing: true });

    await openForm('深夜');
    await editor.tapTo(/^歌词/, '歌词');
    await lyricView().getByText('暂无歌词', { exact: true }).waitFor();
    expect((await engineFacts(h.page)).playing).toBe(false);
    await editor.pane().getByRole('button', { name: '播放', exact: true }).click();
    await editor.pane().getByRole('button', { name: '暂停', exact: true }).waitFor();
    await expect.poll(async () => (await engineElement(h.page)).src).toContain(`FileUrl=${encodeURIComponent(song.id)}`);
    await expect.poll(async () => (await engineElement(h.page)).currentTime > 0).toBe(true);
    expect((await engineFacts(h.page)).playing).toBe(false);

    const chooser = h.page.waitForEvent('filechooser');
    await uploadFrom('从文件选择');
    await (await chooser).setFiles({ name: '旧街 GBK.lrc', mimeType: 'application/octet-stream', buffer: await seededLyricFile('旧街 GBK.lrc') });
    await lyricView().getByText('旧街的路灯一盏盏亮起', { exact: true }).waitFor();
    // The song plays to its end, which shows play again.
    await editor.pane().getByRole('button', { name: '播放', exact: true }).waitFor();
    await waitForStill(h.page, editor.sheet());
    await screenshotInThemes(h, editor.sheet(), 'music-song-editor-lyrics-uploaded');

    await uploadFrom('从云盘选择');
    const pickerHome = h.page.getByTestId('home-wrap');
    await pickerHome.getByText('家庭存储池', { exact: true }).click();
    await pickerLevels.row(LYRIC_FOLDER).click();
    await pickerLevels.row(`${LYRIC_FOLDER}/雨夜.lrc`).click();
    await pickerHome.waitFor({ state: 'detached' });
    // Read by the players' parser: the line with two times shows twice.
    await expect.poll(() => lyricView().getByText('听雨的人还在', { exact: true }).count()).toBe(2);
    await editor.backTo('编辑');
    const lyric = (await seededLyricFile('雨夜.lrc')).toString('utf8');
    await saveAndCheck(song, { lyric }, { lyrics: lyric });
    // Leaving the lyric page left the app player paused, and no log line carried the token.
    expect((await engineFacts(h.page)).playing).toBe(false);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
    const streams = h.device.arrivals().filter((request) => request.path === `/mpd/stream/${token}/play`);
    expect(streams.map((request) => new URLSearchParams(request.query).get('FileUrl'))).toContain(song.id);
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.setLoopMode('off'));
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
