import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENARIO_WRITTEN_AT, startAppHarness, VIEWPORT, type AppHarness } from './app_harness';
import { folderPages } from './folder_pages';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';
import { rowButtonName } from './list_rows';

// The music search page on the seeded test device: a live search for a text holding "&", a
// song's information sheet and its location on the files tab, a played result in the recent
// list, and a song of the network share deleted for good from its menu.

const AB_TEXT = 'a&b';
const AB_SONG = 'Walk a&b Talk';
/** A song whose file the device's file service holds too, so that its folder opens. */
const WALK_SONG = 'Morning Walk';
const WALK_FILE = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Music/Morning Walk.flac';
/** The mounted network share, whose files cannot go to the recycle bin. */
const NETWORK_ROOT = '/e5f6a7b89c0d4e1f8a2b3c4d5e6f7a55/';

/** A song as the device lists it. */
interface DeviceSong {
  id: string;
  title: string;
  artist: string;
  file: string[];
}

let h: AppHarness;
const { folderPage, row: fileRow } = folderPages(() => h);

const bottomTab = (label: string, selected?: boolean) => h.page.getByTestId('app-bottom-area').getByRole('tab', { name: label, exact: true, selected });
const appTab = (label: string, selected?: boolean) => h.page.locator('[data-mode="tabBar"]').getByRole('tab', { name: label, exact: true, selected });
const searchPage = () => h.page.getByTestId('music-search-page');
const field = () => searchPage().getByPlaceholder('专辑、歌曲、艺术家');
const list = (name: '搜索结果' | '最近搜索') => searchPage().getByRole('list', { name });
/** The titles of a list's rows, in order: each row's first line of text. */
const titles = (name: '搜索结果' | '最近搜索') =>
  list(name)
    .getByRole('listitem')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('span')].find((span) => span.childElementCount === 0 && span.textContent !== '')?.textContent),
    );
/** The result row of that title (and of that song's artist, when given). */
const resultRow = (title: string, artist?: string) => {
  const rows = list('搜索结果')
    .getByRole('listitem')
    .filter({ has: h.page.getByText(title, { exact: true }) });
  return artist === undefined ? rows : rows.filter({ has: h.page.getByText(`歌曲 · ${artist}`, { exact: true }) });
};
/** The row's own "…" button and no more: the row is a button too, beside it. */
const rowMenu = (title: string, artist?: string) =>
  resultRow(title, artist)
    .getByRole('button', { name: rowButtonName('更多') })
    .locator('..');
const sheet = () => h.page.locator('[data-sheet-frame]');
const detail = () => sheet().getByTestId('music-detail-body');
const actionSheet = (text: string) => h.page.getByRole('dialog').filter({ hasText: text });
const playingTitle = () => h.page.evaluate(() => navigator.mediaSession.metadata?.title);

/** The search texts the device received, in order. */
const searchedTexts = () =>
  h.device
    .arrivals()
    .filter((request) => request.path === '/mpd/library/searchAll')
    .map((request) => new URLSearchParams(request.query).get('searchcontent'));

/** Asks the device's music service directly, with the session the app signed in with. */
async function askMusic<T>(path: string, body: object = {}): Promise<T> {
  // The streams carry the session in their path; the calls carry it in their header.
  const authorization = h.device
    .requests()
    .filter((request) => request.path.startsWith('/mpd/'))
    .findLast((request) => request.headers.authorization !== undefined)?.headers.authorization;
  if (authorization === undefined) throw new Error('the app has not asked the music service yet');
  const answer = await fetch(`${h.device.url}${path}`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await answer.json()) as { code: number; data: T };
  expect(envelope.code).toBe(0);
  return envelope.data;
}

const librarySongs = async () =>
  (await askMusic<{ medias: DeviceSong[] }>('/mpd/library/lazysearch', { Offset: 0, Limit: 1000, orderby: 'name', searchcontent: '' })).medias;

/** Opens the search page from the apps home's header while the music app is shown. */
async function openSearchPage(): Promise<void> {
  await bottomTab('首页').click();
  await appTab('音乐').click();
  await appTab('音乐', true).waitFor();
  await h.page
    .locator('header')
    .filter({ has: h.page.locator('[data-mode="tabBar"]') })
    .getByRole('button', { name: '搜索', exact: true })
    .click();
  await field().waitFor();
  await waitForStill(h.page, searchPage());
}

/** Types the text into the empty field as a user does, key by key, and waits for a result of that title. */
async function search(text: string, shown: string): Promise<void> {
  await field().click();
  await field().pressSequentially(text);
  await resultRow(shown).first().waitFor();
}

/** Taps into the field and erases it key by key from its end. */
async function erase(): Promise<void> {
  const length = (await field().inputValue()).length;
  // A field focused by the keys themselves would take them at its start.
  await field().click();
  await field().press('End');
  for (let key = 0; key < length; key++) await field().press('Backspace');
  await list('搜索结果').waitFor({ state: 'detached' });
}

beforeAll(async () => {
  // At the scenario's own moment, where its files have the dates it writes.
  h = await startAppHarness({ signedIn: true, now: SCENARIO_WRITTEN_AT });
  await openSearchPage();
});
afterAll(async () => {
  await h?.page.evaluate(() => window.zorvi.AudioPlayerManager.ifStarted?.stop());
  await h?.stop();
});

describe('the music search page', () => {
  it('finds the album and the song of a text holding "&" as typed, and shows the recent list again once it is erased', async () => {
    await search(AB_TEXT, AB_SONG);
    expect(await titles('搜索结果')).toEqual(['专辑 · a&b 合集', AB_SONG]);
    expect(searchedTexts().at(-1)).toBe(AB_TEXT);
    await screenshotInThemes(h, searchPage(), 'music-search-results');
    await erase();
    await searchPage().getByText('最近搜索', { exact: true }).waitFor();
    expect((await titles('最近搜索')).length).toBeGreaterThan(0);
  });

  it('shows a song’s information from its menu, and "位置" opens the folder holding its file on the files tab', async () => {
    await search(WALK_SONG, WALK_SONG);
    await chooseInMenu(h.page, rowMenu(WALK_SONG), '音乐信息');
    await detail().waitFor();
    await waitForStill(h.page, sheet());
    expect(await sheet().getByRole('heading', { level: 1 }).innerText()).toBe('音乐信息');
    const coverWidth = await detail().evaluate((body) => body.firstElementChild!.getBoundingClientRect().width);
    expect(coverWidth / VIEWPORT.width).toBeCloseTo(0.45, 2);
    expect(await detail().getByText(WALK_SONG, { exact: true }).count()).toBe(1);
    expect(await detail().getByRole('button', { name: '播放' }).isEnabled()).toBe(true);
    const facts = await detail()
      .locator('[data-fact]')
      .evaluateAll((rows) => rows.map((row) => [...row.children].map((part) => part.textContent)));
    expect(facts).toEqual([
      ['作者', 'Zorvi'],
      ['风格', '轻音乐'],
      ['大小', expect.stringMatching(/^\d+(\.\d+)? (B|KB|MB)$/)],
      ['修改时间', '2025-05-02 08:00:00'],
      ['位置', '我的云盘/音乐/Morning Walk.flac'],
      ['时长', '00:02'],
      ['专辑', 'Walks'],
      ['艺术家', 'Zorvi'],
    ]);
    await screenshotInThemes(h, sheet(), 'music-search-detail');

    await detail().getByRole('button', { name: /^位置/ }).click();
    await sheet().waitFor({ state: 'detached' });
    await bottomTab('云盘', true).waitFor();
    await fileRow(WALK_FILE).waitFor();
    expect(await folderPage().getByRole('heading').innerText()).toBe('音乐');
  });

  it('plays a tapped song, lists it among the recent results, and "清除" empties them', async () => {
    // The jump to the files tab left the home tab as it was: back there, the search page shows again.
    await bottomTab('首页').click();
    await field().waitFor();
    await waitForStill(h.page, searchPage());
    await erase();
    await search(AB_TEXT, AB_SONG);
    await resultRow(AB_SONG).click();
    await expect.poll(playingTitle).toBe(AB_SONG);
    await erase();
    await expect.poll(() => titles('最近搜索')).toContain(AB_SONG);

    await searchPage().getByRole('button', { name: '清除', exact: true }).click();
    const question = actionSheet('清除最近搜索');
    await question.waitFor();
    await waitForStill(h.page, question);
    await question.getByRole('button', { name: '清除最近搜索' }).click();
    await searchPage().getByText('搜索历史为空', { exact: true }).waitFor();
    expect(await list('最近搜索').count()).toBe(0);
  });

  it('deletes a song of the network share for good from its menu, after saying so', async () => {
    const songs = await librarySongs();
    // Titles repeat across albums: the song is one whose row its title and artist tell apart.
    const song = songs.find(
      (candidate) =>
        candidate.file[0]?.startsWith(NETWORK_ROOT) &&
        songs.filter((other) => other.title === candidate.title && other.artist === candidate.artist).length === 1,
    );
    expect(song).toBeDefined();
    const { id, title, artist } = song!;

    await search(title, title);
    await chooseInMenu(h.page, rowMenu(title, artist), '删除');
    const question = actionSheet('有1个网络服务器中的文件无法回收，将被永久删除，是否继续？');
    await question.waitFor();
    await waitForStill(h.page, question);
    await question.getByRole('button', { name: '删除歌曲' }).click();
    await resultRow(title, artist).waitFor({ state: 'detached' });
    expect((await librarySongs()).map((kept) => kept.id)).not.toContain(id);
  });
});
