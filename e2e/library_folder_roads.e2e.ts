import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs, deviceControl } from './device_controls';
import { openItemMenu } from './item_menu';
import { toastSaying } from './kept_toasts';
import { mediaHomeView } from './media_home_view';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import { videoPlayerView } from './video_player_view';
import './test_hooks';

// The "文件夹" entries of the four media apps on the seeded test device, walked as a user does:
// a video played from a library folder, a song queued, a book read, a picture opened among the
// folder's pictures; a video folder excluded after the question and included again; a document
// pinned; and the document rule form's folder chooser. The title, album and reader pages opened
// from a folder (or from the search inside it) belong to the home tab, and close back into it.

const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const FILMS = `${POOL}/影视`;
const MOVIES = `${FILMS}/电影`;
const WANDERING_EARTH = `${MOVIES}/流浪地球 (2019).mp4`;
/** The library's titles with files in the movies folder (the third film there is in the library's recycle bin). */
const MOVIE_TITLES = ['video-interstellar', 'video-wandering-earth'];

let h: AppHarness;
const player = videoPlayerView(() => h);
const videoHome = mediaHomeView(() => h, { appIndex: 0, label: '影视', settingsPath: '/video/setting' });

/** The folder view showing `path` (the library home at "/"). */
const folderView = (path: string) => h.page.locator(`[data-testid="files-directory-preview"][data-path="${path}"]`);
/** An item of the folder view in front, row or tile. */
const item = (path: string) => h.page.locator(`[data-testid="library-folder-item"][data-path="${path}"]`);
/** The mark of a folder left out of the library's index. */
const excludedMark = (path: string) => item(path).locator('[data-mark="Union.svg"]');

/** Opens the media home's "文件夹" entry and waits for the library home (or the one folder it opens in place). */
async function openFolders(home: ReturnType<typeof mediaHomeView>): Promise<void> {
  await home.openTab();
  await home.region('资料库').getByRole('button', { name: '文件夹', exact: true }).click();
  await h.page.getByTestId('files-directory-preview').first().waitFor();
}

/**
 * Opens the media home's "文件夹" entry on a library whose home opens its one folder in place,
 * and gives that folder's view once `shown` is in it and it stands still.
 */
async function openOnlyFolder(home: ReturnType<typeof mediaHomeView>, folder: string, shown: string): Promise<Locator> {
  await openFolders(home);
  await item(shown).waitFor();
  await waitForStill(h.page, folderView(folder));
  return folderView(folder);
}

/** Taps the folder and waits until its own view stands still. */
async function enter(path: string): Promise<void> {
  await item(path).click();
  await folderView(path).waitFor();
  await waitForStill(h.page, folderView(path));
}

/** The video service's titles, by uuid. */
const videoTitles = async () => (await deviceCallAs<{ Colls: { UUID: string }[] }>(h, h, 'POST', '/video/col/search', {})).Colls.map((title) => title.UUID);
const videoExclusions = async () =>
  (await deviceCallAs<{ excludes: { path: string }[] }>(h, h, 'GET', '/video/exclude/list')).excludes.map((each) => each.path);

/** The video title page of `title`. */
const titlePage = (title: string) => h.page.getByTestId('tv-movie-detail').filter({ has: h.page.getByRole('heading', { level: 1, name: title, exact: true }) });
/** The folders the video library was asked to list, in order. */
const videoFolders: string[] = [];
const videoListings = (path: string) => videoFolders.filter((folder) => folder === path).length;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  player.watch();
  h.page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/video/vfs/file') videoFolders.push((JSON.parse(request.postData() ?? '{}') as { path?: string }).path ?? '');
  });
});
afterAll(async () => {
  await h?.page.evaluate(() => window.zorvi.AudioPlayerManager.ifStarted?.stop());
  await h?.stop();
});

describe('the video library’s folders', () => {
  it('play a video of a folder in the native player, streamed by its device path', async () => {
    await openFolders(videoHome);
    await item(FILMS).waitFor();
    await enter(FILMS);
    await enter(MOVIES);
    await screenshotInThemes(h, folderView(MOVIES), 'library-roads-video-folder');
    await item(WANDERING_EARTH).click();
    await expect.poll(() => player.calls('onPlayVideo').length).toBe(1);
    // No copy on the phone: the player is given the device file itself.
    expect(player.calls('onPlayVideo')[0]!.args).toMatchObject({ uuid: WANDERING_EARTH, offlinePath: '', title: '流浪地球 (2019).mp4' });
    await player.player().waitFor();
    await expect.poll(player.frames, { timeout: 15_000 }).toBeGreaterThan(0);
    await h.screenshot('library-roads-video-playing');
    await player.close();
    await folderView(MOVIES).waitFor();
  });

  it('open the video’s title from "应用中查看", and come back to the folder, which is listed again', async () => {
    const listed = videoListings(MOVIES);
    const menu = await openItemMenu(h, item(WANDERING_EARTH));
    await menu.getByText('应用中查看', { exact: true }).click();
    const detail = titlePage('流浪地球');
    await detail.waitFor();
    await waitForStill(h.page, detail);
    await h.screenshot('library-roads-video-title');
    // The title page is the home tab's: closing it comes back to the folder in the files tab.
    await detail.getByRole('button', { name: '返回', exact: true }).first().click();
    await detail.waitFor({ state: 'detached' });
    await folderView(MOVIES).waitFor();
    await expect.poll(() => videoListings(MOVIES)).toBe(listed + 1);
  });

  it('open the title of a video found by the search inside the folder, and come back to the results', async () => {
    const field = folderView(MOVIES).getByPlaceholder('搜索');
    await field.fill('流浪');
    await field.press('Enter');
    const results = h.page.getByTestId('file-search-preview-page');
    const found = results.locator(`[data-testid="library-folder-item"][data-path="${WANDERING_EARTH}"]`);
    await found.waitFor();
    const menu = await openItemMenu(h, found);
    await menu.getByText('应用中查看', { exact: true }).click();
    const detail = titlePage('流浪地球');
    await detail.waitFor();
    await detail.getByRole('button', { name: '返回', exact: true }).first().click();
    await detail.waitFor({ state: 'detached' });
    await found.waitFor();
    await waitForStill(h.page, results);
    await screenshotInThemes(h, results, 'library-roads-video-search');
    await results.getByRole('button', { name: '取消', exact: true }).click();
    await results.waitFor({ state: 'detached' });
    await folderView(MOVIES).waitFor();
    // Back from the results, the folder's field is empty again.
    await expect.poll(() => field.inputValue()).toBe('');
  });

  it('exclude a folder after the question with its counts and titles, and include it again without one', async () => {
    await folderView(MOVIES).getByRole('button', { name: '影视', exact: true }).click();
    await folderView(MOVIES).waitFor({ state: 'detached' });
    const menu = await openItemMenu(h, item(MOVIES));
    await menu.getByText('标记为排除文件夹', { exact: true }).click();
    const question = h.page.getByRole('alertdialog');
    await question.waitFor();
    await question.getByText('有3个视频文件会被取消索引，影响2个影视对象(星际穿越,流浪地球)，是否继续？', { exact: true }).waitFor();
    await screenshotInThemes(h, question, 'library-roads-exclude-question');
    await question.getByRole('button', { name: '继续标记' }).click();
    await question.waitFor({ state: 'detached' });
    await expect.poll(videoExclusions).toContain(MOVIES);
    expect((await videoTitles()).filter((uuid) => MOVIE_TITLES.includes(uuid))).toEqual([]);
    // The menu offers what the row shows: the folder is marked once the device's answer has come back.
    await excludedMark(MOVIES).waitFor();

    const again = await openItemMenu(h, item(MOVIES));
    await again.getByText('取消排除文件夹', { exact: true }).click();
    await again.waitFor({ state: 'detached' });
    await expect.poll(videoExclusions).not.toContain(MOVIES);
    expect(await videoTitles()).toEqual(expect.arrayContaining(MOVIE_TITLES));
    await excludedMark(MOVIES).waitFor({ state: 'detached' });
  });

  it('lead back to the video home, one folder at a time', async () => {
    await folderView(FILMS).getByRole('button', { name: '影视', exact: true }).click();
    await folderView(FILMS).waitFor({ state: 'detached' });
    await folderView('/').getByRole('button', { name: '首页', exact: true }).click();
    await folderView('/').waitFor({ state: 'detached' });
    await videoHome.region('资料库').waitFor();
  });
});

const DRIVE = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const MUSIC = `${DRIVE}/Music`;
const MORNING_WALK = { path: `${MUSIC}/Morning Walk.flac`, id: 'm-7d41c0a9e2' };
const CHIME = `${MUSIC}/Chime.wav`;
const musicHome = mediaHomeView(() => h, { appIndex: 1, label: '音乐', settingsPath: '/mpd/setting' });
/** The songs the app reported as started, in order. */
const playReports = () =>
  h.device
    .arrivals()
    .filter((request) => request.path.endsWith('/annotation/media'))
    .map((request) => new URLSearchParams(request.query).get('FileUrl'));
/** The song that plays and the queue it plays in. */
const playing = () =>
  h.page.evaluate(() => {
    const manager = window.zorvi.AudioPlayerManager.shared;
    return { current: manager.currentMedia?.id, queue: manager.currentAudioState.sequenceList.map((media) => media.id) };
  });

describe('the music library’s folders', () => {
  it('open the one music folder in place, and play a song as the queue', async () => {
    // The library indexes one folder, which its home opens in place.
    const folder = await openOnlyFolder(musicHome, MUSIC, MORNING_WALK.path);
    expect(await folder.getByRole('heading').first().innerText()).toBe('Music');
    await folder.getByRole('button', { name: '首页', exact: true }).waitFor();
    await screenshotInThemes(h, folder, 'library-roads-music-folder');

    await item(MORNING_WALK.path).click();
    await expect.poll(playing).toEqual({ current: MORNING_WALK.id, queue: [MORNING_WALK.id] });
    await expect.poll(playReports).toContain(MORNING_WALK.id);
    await h.screenshot('library-roads-music-playing');
  });

  it('leave the queue alone for a file the music service knows no song of', async () => {
    await item(CHIME).click();
    await toastSaying(h.page, '没有可播放的音乐文件').waitFor();
    expect((await playing()).queue).toEqual([MORNING_WALK.id]);
  });

  it('open the song’s album from "转到专辑", and come back to the folder and then to the music home', async () => {
    const menu = await openItemMenu(h, item(MORNING_WALK.path));
    await menu.getByText('转到专辑', { exact: true }).click();
    const album = h.page.getByTestId('music-album-page').last();
    await album.getByText('Walks', { exact: true }).first().waitFor();
    await waitForStill(h.page, album);
    await screenshotInThemes(h, album, 'library-roads-music-album');
    // The album page is the home tab's: closing it comes back to the folder in the files tab.
    await album.getByRole('button', { name: '返回', exact: true }).click();
    await album.waitFor({ state: 'detached' });
    await folderView(MUSIC).waitFor();
    await folderView(MUSIC).getByRole('button', { name: '首页', exact: true }).click();
    await folderView(MUSIC).waitFor({ state: 'detached' });
    await musicHome.region('资料库').waitFor();
  });
});

const BOOKS = `${POOL}/预览书籍`;
const PDF = { id: 2006, path: `${BOOKS}/三页说明.pdf` };
const bookHome = mediaHomeView(() => h, { appIndex: 2, label: '图书', settingsPath: '/ebook/setting/home' });
const counter = () => h.page.getByTestId('reader-page-counter');
/** What the device keeps of the book's reading position. */
const devicePosition = async (id: number) => {
  const { book } = await deviceCallAs<{ book: { progress?: number; last_page?: string } }>(h, h, 'GET', `/ebook/book/property?id=${id}`);
  return { progress: book.progress, last_page: book.last_page };
};

describe('the book library’s folders', () => {
  it('open a PDF in its reader, whose page jump reaches the device as the book’s progress', async () => {
    const folder = await openOnlyFolder(bookHome, BOOKS, PDF.path);
    await screenshotInThemes(h, folder, 'library-roads-book-folder');

    await item(PDF.path).click();
    await expect.poll(() => counter().textContent()).toBe('1 / 3');
    await counter().click();
    const dialog = h.page.getByRole('alertdialog');
    await dialog.getByPlaceholder('页码').fill('3');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => counter().textContent()).toBe('3 / 3');
    await expect.poll(() => devicePosition(PDF.id)).toEqual({ progress: 100, last_page: '3' });
    await screenshotInThemes(h, h.page.getByTestId('reader-pages'), 'library-roads-book-reader');
    await h.page.getByRole('button', { name: '图书', exact: true }).click();
    await h.page.getByTestId('reader-pages').waitFor({ state: 'detached' });
  });

  it('come back to the folder from the reader, and to the books home from "首页"', async () => {
    const folder = folderView(BOOKS);
    await folder.waitFor();
    await folder.getByRole('button', { name: '首页', exact: true }).click();
    await folder.waitFor({ state: 'detached' });
    await bookHome.region('资料库').waitFor();
  });
});

const DOCUMENTS = `${POOL}/文档库`;
const POSTER = `${DOCUMENTS}/海报.png`;
const DRAFT = `${DOCUMENTS}/合同草案.docx`;
/** Pictures next to the seeded poster, so that it opens among others. */
const MORE_PICTURES = { '封面草图.png': '#f59e0b', '宣传单.png': '#10b981' };
const RULE_NAME = '文档库里的';
/** The smart folders the app sent to the device. */
const ruleBodies = () =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'POST' && request.path === '/document/rules')
    .map((request) => JSON.parse(request.body?.toString() ?? '{}') as Record<string, unknown>);
const documentHome = mediaHomeView(() => h, { appIndex: 3, label: '文档', settingsPath: '/document/home' });
// A page under the one in front stays in the document, hidden from the reader.
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
/** The names of the folder's pictures in the order the document service gives them by name. */
const pictureOrder = async () => {
  const query = new URLSearchParams({ path: DOCUMENTS, file_type: 'png', order_by: 'name', order_direction: 'asc' });
  const { list } = await deviceCallAs<{ list: { type: string; content: { name: string }[] }[] }>(h, h, 'GET', `/document/documents/dir?${query}`);
  return list.find((group) => group.type === 'All')!.content.map((document) => document.name);
};

describe('the document library’s folders', () => {
  beforeAll(async () => {
    const entries = Object.fromEntries(
      Object.entries(MORE_PICTURES).map(([name, colour]) => [
        `${DOCUMENTS}/${name}`,
        { modify: 1748899994000, content: { kind: 'png', width: 90, height: 160, colour } },
      ]),
    );
    await deviceControl(h, 'POST', '/__test/file/entries', { entries });
  });

  it('open a picture in the picture pager at its place among the folder’s pictures', async () => {
    await openFolders(documentHome);
    await item(DOCUMENTS).waitFor();
    await enter(DOCUMENTS);
    await screenshotInThemes(h, folderView(DOCUMENTS), 'library-roads-document-folder');
    const order = await pictureOrder();
    expect(order).toHaveLength(3);
    const index = order.indexOf('海报.png');

    await item(POSTER).click();
    const pager = front('picture-preview-page');
    await pager.getByRole('heading', { name: '海报.png' }).waitFor();
    await expect.poll(() => pager.getByTestId('pager-counter').innerText()).toBe(`${index + 1} / 3`);
    await waitForStill(h.page, pager);
    await screenshotInThemes(h, pager, 'library-roads-document-picture');
    await pager.getByRole('button', { name: '返回' }).click();
    await pager.waitFor({ state: 'detached' });
  });

  it('pin a document, which the documents home then shows among its pinned ones', async () => {
    const menu = await openItemMenu(h, item(DRAFT));
    await menu.getByText('置顶', { exact: true }).click();
    await toastSaying(h.page, '置顶成功').waitFor();
    const { content } = await deviceCallAs<{ content: { path: string }[] }>(h, h, 'GET', '/document/documents?query_type=top');
    expect(content.map((document) => document.path)).toContain(DRAFT);
    await folderView(DOCUMENTS).getByRole('button', { name: '文档', exact: true }).click();
    await folderView(DOCUMENTS).waitFor({ state: 'detached' });
    await folderView('/').getByRole('button', { name: '首页', exact: true }).click();
    await folderView('/').waitFor({ state: 'detached' });
    const section = documentHome.region('置顶');
    await section.getByTestId('doc-card').filter({ hasText: '合同草案' }).waitFor();
    await toastSaying(h.page, '置顶成功').waitFor({ state: 'detached' });
    await section.scrollIntoViewIfNeeded();
    await waitForStill(h.page, documentHome.home());
    await screenshotInThemes(h, documentHome.home(), 'library-roads-document-home');
  });

  it('hand the folder chosen in the rule form’s chooser back to the form, which saves it as the rule’s folder', async () => {
    h.device.keepBodiesUnder('/document/rules');
    await documentHome.region('资料库').getByRole('button', { name: '智能文件夹', exact: true }).click();
    const rules = h.page.getByTestId('doc-rule-page').last();
    await rules.getByRole('button', { name: '添加智能文件夹' }).click();
    const form = h.page.getByTestId('rule-form');
    await form.waitFor();
    await waitForStill(h.page, form);
    await form.getByPlaceholder('智能文件夹名称').fill(RULE_NAME);
    await chooseInMenu(h.page, form, '自定义', '文件路径');
    await form.getByText('选择路径', { exact: true }).first().click();

    // The chooser keeps its own levels in its sheet: "完成" waits for a folder below the library home.
    const home = folderView('/');
    await item(DOCUMENTS).waitFor();
    await waitForStill(h.page, home);
    const done = (level: Locator) => level.getByRole('button', { name: '完成', exact: true });
    expect(await done(home).isDisabled()).toBe(true);
    await screenshotInThemes(h, home, 'library-roads-chooser-home');
    await enter(DOCUMENTS);
    expect(await done(folderView(DOCUMENTS)).isEnabled()).toBe(true);
    await screenshotInThemes(h, folderView(DOCUMENTS), 'library-roads-chooser-folder');
    await done(folderView(DOCUMENTS)).click();
    await home.waitFor({ state: 'detached' });
    // The form shows the chosen folder by its storage's name.
    await form.getByText('家庭存储池/文档库', { exact: true }).waitFor();

    await h.page.getByRole('button', { name: '完成', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(ruleBodies).toHaveLength(1);
    expect(ruleBodies()[0]).toMatchObject({ name: RULE_NAME, dir: [DOCUMENTS] });
  });
});
