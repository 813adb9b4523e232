/*
 * Drives one signed-in app through five end-to-end tests that share its page and run in order. The
 * first block works on the home and ends there; the second starts from that home, walks to the
 * albums page and stays on it, so the creating test needs the listing test before it. Locators are
 * functions rather than values, because the harness they read is set only once the setup hook has
 * run. Results are checked on the visible page, by the replies to the home request, and once
 * through the app's own API to see what the device holds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { mediaHomeView } from './media_home_view';
import { photoTimeline } from './photo_timeline_page';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The photo home on the seeded test device at 390 × 844: its sections and nine library tiles in
// the user's own space and in the shared one, an album opened from its strip, and the albums
// page, where a new album is made and the add-photos offer follows.

const ENTRIES = ['动态照片', '视频', '截屏', '全景照', '最近添加', '全部相册', '已隐藏', '文件夹', '最近删除'];
/**
 * Must differ from the seeded album names, or the waits and the device check below could pass
 * without anything having been made.
 */
const NEW_ALBUM = '春游';

let h: AppHarness;

/**
 * Takes a getter, since `h` is still unset while this module loads.
 */
const view = mediaHomeView(() => h, { appIndex: 4, label: '照片', settingsPath: '/photo/index/library/refresh' });
const { home: photoHome, region, entryTitles } = view;
// A page under the one in front stays in the document, hidden from the reader.
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const albumsPage = () => front('photo-albums-page');
/**
 * Runs of white space are collapsed first, as the label may break across lines: "全部照片 · 1234"
 * gives 1234. Without a match the result is NaN, which is not greater than any number, so a poll
 * for a larger count goes on until the text is there.
 */
const recentCount = async () => Number(/全部照片 · (\d+)/.exec((await photoHome().getByTestId('photo-home-recent').innerText()).replace(/\s+/g, ' '))?.[1]);
/**
 * Call this before the click that sends the request, as the wait sees only responses that come
 * after it began. A reply for the other space does not end it.
 */
const homeReply = (onPublic: boolean) =>
  h.page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/photo/home' && url.searchParams.get('public') === String(onPublic);
  });
/** The album names the device lists below its user albums' root. */
const deviceAlbumNames = async () => {
  // The call runs in the page, where `window.zorvi` lives, and the names are picked here from its
  // answer. No answer gives undefined, which fails a containment check.
  const answer = await h.page.evaluate(() => window.zorvi.API.shared.photo.getHomeData());
  return answer?.albums.map((album) => album.name);
};

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await view.openTab();
});
// `h` stays unset when the start itself failed, hence the optional call.
afterAll(async () => h?.stop());

describe('the photo home', () => {
  it('shows the newest photos, the albums, the folders, the pinned collections and the nine tiles of the own space', async () => {
    for (const name of ['相册', '文件夹', '精选集', '资料库']) await region(name).getByRole('heading', { name, exact: true }).waitFor();
    // The first four tiles carry their counts after the title.
    await expect.poll(async () => (await entryTitles()).map((text) => text.replace(/\s*\d+$/, ''))).toEqual(ENTRIES);
    // The poll above strips trailing digits and so would pass without counts; this makes sure they
    // are there.
    expect((await entryTitles()).slice(0, 4).every((text) => /\d+$/.test(text))).toBe(true);
    // The strip leaves the empty album out, while the albums page below has to list it.
    expect(await region('相册').getByTestId('new-album-card').allInnerTexts()).not.toContainEqual(expect.stringContaining('空相册'));
    expect(await region('精选集').getByTestId('pinned-card').count()).toBe(4);
    expect(await photoHome().getByRole('radio', { name: '我的' }).getAttribute('aria-checked')).toBe('true');
    await screenshotInThemes(h, photoHome(), 'photo-home-own');
    await view.scrollHome(2_000);
    await screenshotInThemes(h, photoHome(), 'photo-home-own-bottom');
    // Scrolls back by more than the 2,000 it came down, leaving the home at its top for the next
    // test.
    await view.scrollHome(-3_000);
  });

  it('switches to the shared space and back, each time showing the reply of the chosen space', async () => {
    // Taken while "我的" is still chosen: the shared count must exceed it, and switching back must
    // restore exactly this number.
    const own = await recentCount();
    const shared = homeReply(true);
    await photoHome().getByRole('radio', { name: '共享' }).click();
    await shared;
    // The reply may arrive before the count is redrawn, hence the poll.
    await expect.poll(recentCount).toBeGreaterThan(own);
    expect(await photoHome().getByRole('radio', { name: '共享' }).getAttribute('aria-checked')).toBe('true');
    await screenshotInThemes(h, photoHome(), 'photo-home-shared');
    const back = homeReply(false);
    await photoHome().getByRole('radio', { name: '我的' }).click();
    await back;
    await expect.poll(recentCount).toBe(own);
  });

  it('opens an album from its strip and comes back to the home', async () => {
    await region('相册').getByTestId('new-album-card').filter({ hasText: '旅行' }).click();
    await photoTimeline(h).getByText('旅行', { exact: true }).first().waitFor();
    await screenshotInThemes(h, photoTimeline(h), 'photo-home-album-opened');
    await h.page.goBack();
    // The albums tests begin with a click in the "相册" region, so this one ends only once the
    // timeline is gone and the strip is back.
    await photoTimeline(h).waitFor({ state: 'detached' });
    await region('相册').waitFor();
  });
});

describe('the albums page', () => {
  it('lists every album, empty ones too, under "相册"', async () => {
    await region('相册').getByRole('button', { name: '相册' }).click();
    await albumsPage().getByRole('heading', { name: '相册' }).first().waitFor();
    const names = await albumsPage().getByTestId('new-album-card').allInnerTexts();
    expect(['旅行', '家人', '精选', '空相册'].every((name) => names.some((text) => text.includes(name)))).toBe(true);
    await screenshotInThemes(h, albumsPage(), 'photo-albums-page');
  });

  it('makes a new album, lists it, and offers at once to fill it', async () => {
    await albumsPage().getByRole('button', { name: '新建相册' }).click();
    const dialog = h.page.getByRole('alertdialog', { name: '新建相册' });
    await dialog.getByText('请为此相册输入名称').waitFor();
    await dialog.getByRole('textbox').fill(NEW_ALBUM);
    await screenshotInThemes(h, dialog, 'photo-albums-create-dialog');
    await dialog.getByRole('button', { name: '保存' }).click();
    await dialog.waitFor({ state: 'detached' });
    await albumsPage().getByTestId('new-album-card').filter({ hasText: NEW_ALBUM }).waitFor();
    // The card proves only what the page shows; asking the device proves that the album was stored
    // there.
    expect(await deviceAlbumNames()).toContain(NEW_ALBUM);
    // The add-photos sheet, with the device's photos on offer since the new album is a user album.
    const sheet = h.page.getByRole('dialog').filter({ hasText: '上传本地照片' });
    await sheet.waitFor();
    // Compares the whole list in order, so an extra or missing button fails too.
    expect((await sheet.getByRole('button').allInnerTexts()).map((text) => text.trim())).toEqual(['上传本地照片', '添加照片', '拍摄照片', '拍摄视频', '取消']);
    await screenshotInThemes(h, sheet, 'photo-albums-add-sheet');
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
  });
});
