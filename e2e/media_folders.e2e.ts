/*
 * Works the library folder manager through its row menus and the folder picker, and checks changes
 * on the page as well as through the app's own API in the browser. Rows are found by the folder
 * path in their `data-folder-row`, and `choose` makes the whole round trip through a row's menu.
 * The tests run in order on one device and build on each other: the removal needs the folder added
 * just before it, and the test of 位置 uses the info sheet that the test before it left open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { rowOf } from './list_rows';
import { musicSettingsView } from './music_settings_view';
import { openLocation } from './open_location';
import { waitForSettled, waitForStill } from './page_settled';
import { sheetLevels } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The folder manager of the video library on the seeded device: a folder carrying a tag of its
// own is added through the folder picker and removed again, its own tag kept throughout, and a
// seeded exclusion is lifted. Then the music library's manager, reached from the music settings.

let h: AppHarness;
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
/** A folder of the storage pool that the test gives a tag of the user's own before adding it. */
const ADDED = `${POOL}/预览样本`;
/** The seeded exclusion of the video library. */
const EXCLUDED = `${POOL}/预览视频`;
/** The built-in music folder of the user's drive, a system folder. */
const DRIVE = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const MUSIC = `${DRIVE}/Music`;

const manager = () => h.page.getByTestId('media-library-manager-page').last();
const section = (name: 'indexed' | 'excluded') => manager().locator(`[data-section="${name}"]`);
/**
 * Reads the rows present at that moment without waiting, and gives an empty list when the section
 * is missing. Callers therefore wait for the page first or poll.
 */
const rowPaths = (name: 'indexed' | 'excluded') =>
  section(name)
    .locator('[data-folder-row]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-folder-row')));
const picker = () => sheetLevels(h, 'file-move-folders');

/** The toast in front saying `text`; one that is fading out is inert. */
const toastSaying = (text: string) => h.page.locator('[role="alert"]:not([inert])').filter({ hasText: text });

/** The folder's tags as the file service keeps them. */
const tagsOf = (path: string) =>
  h.page.evaluate(async (folder) => ((await window.zorvi.API.shared.files.getFileDetail(folder))?.tags ?? []).map((tag) => tag.name), path);

/** Opens the menu of a folder row and chooses `entry`; gives the menu's entries. */
async function choose(name: 'indexed' | 'excluded', path: string, entry: string): Promise<string[]> {
  await section(name).locator(`[data-folder-row="${path}"]`).getByRole('button', { name: '更多' }).click();
  const menu = h.page.getByRole('group', { name: 'Popup menu' });
  await menu.waitFor();
  await waitForStill(h.page, menu);
  // Read before the click, since choosing an entry takes the menu and its text away.
  const entries = (await menu.innerText()).split('\n');
  await menu.getByText(entry, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  return entries.map((text) => text.trim()).filter(Boolean);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(() => h?.stop());

describe('the video library’s folders', () => {
  it('list the folders tagged "video" and the video service’s exclusions', async () => {
    await openLocation(h.page, '/settings/video_info/folders');
    await section('excluded').waitFor();
    await waitForStill(h.page, manager());
    // Other tagged folders may be listed too, so only these two are required; the exclusions below
    // have to match exactly.
    expect(await rowPaths('indexed')).toEqual(expect.arrayContaining(['/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Videos', `${POOL}/影视`]));
    expect(await rowPaths('excluded')).toEqual([EXCLUDED]);
    // The second line of a row is its path with the pool's name in place of its id: `${POOL}/影视`
    // reads 家庭存储池/影视.
    expect(await section('indexed').locator(`[data-folder-row="${POOL}/影视"]`).innerText()).toBe('影视\n家庭存储池/影视');
    await screenshotInThemes(h, manager(), 'media-folders-video');
  });

  it('add a folder through the picker: it joins the library and keeps its own tag', async () => {
    // Gives the folder a tag before the library touches it, so that the tests can tell adding from
    // replacing. Its tags go from 工作 to 工作 and video when it is added, and back to 工作 alone when
    // it is removed.
    await h.page.evaluate((path) => window.zorvi.API.shared.files.setFolderTag({ path, tags: ['工作'] }), ADDED);
    await manager().getByRole('button', { name: '添加文件夹' }).click();
    await picker().sheet().getByTestId('home-wrap').getByText('家庭存储池', { exact: true }).click();
    // The level is known by its path, so the next row is looked for only after the pool itself has
    // opened, not while the picker still shows its start.
    await picker().sheet().locator(`[data-testid="file-move-folders"][data-path="${POOL}"]`).waitFor();
    await waitForSettled(h.page);
    await picker().row(ADDED).click();
    await picker().sheet().locator(`[data-testid="file-move-folders"][data-path="${ADDED}"]`).waitFor();
    await waitForStill(h.page, picker().sheet());
    // The heading has two lines, the sheet's title and the folder that 完成 will choose.
    expect(await picker().level().getByRole('heading').innerText()).toBe('选择文件夹\n预览样本');
    await screenshotInThemes(h, picker().sheet(), 'media-folders-picker');
    await picker().level().getByRole('button', { name: '完成' }).click();
    await toastSaying('添加成功').waitFor();
    // The toast may come before the list has been loaded again, so the rows are polled.
    await expect.poll(() => rowPaths('indexed')).toContain(ADDED);
    expect(await tagsOf(ADDED)).toEqual(['工作', 'video']);
  });

  it('remove it again: it leaves the library, its own tag stays', async () => {
    // Compares the whole menu, so an extra or missing entry fails the test as well.
    expect(await choose('indexed', ADDED, '移除')).toEqual(['显示简介', '移除']);
    await toastSaying('移除成功').waitFor();
    await expect.poll(() => rowPaths('indexed')).not.toContain(ADDED);
    expect(await tagsOf(ADDED)).toEqual(['工作']);
  });

  it('lift the exclusion: the section goes, and the video service indexes the folder again', async () => {
    await choose('excluded', EXCLUDED, '移除');
    await toastSaying('移除成功').waitFor();
    // The seeded exclusion was the section's only row, so the section itself has to go, not just
    // the row.
    await section('excluded').waitFor({ state: 'detached' });
    // A missing answer becomes null, which does not equal the empty list expected below; only a
    // real, empty list passes.
    const excludes = await h.page.evaluate(async () => (await window.zorvi.API.shared.tvFilm.getExcludeList())?.excludes ?? null);
    expect(excludes).toEqual([]);
    await waitForStill(h.page, manager());
    await screenshotInThemes(h, manager(), 'media-folders-video-after');
  });
});

describe('the music library’s folders', () => {
  it('open from the music settings’ "音乐库管理" with the music service’s lists', async () => {
    const view = musicSettingsView(() => h);
    const settings = await view.openMusicSettings();
    await rowOf(settings, '音乐库管理').click();
    await manager().getByRole('button', { name: '音乐' }).first().waitFor();
    // The video library's last exclusion was lifted above, so an excluded section here belongs to
    // the music library.
    await section('excluded').waitFor();
    await waitForStill(h.page, manager());
    expect(await rowPaths('indexed')).toContain(MUSIC);
    expect(await rowPaths('excluded')).toEqual([`${POOL}/录音备忘`]);
    await screenshotInThemes(h, manager(), 'media-folders-music');
  });

  it('offer only "显示简介" for the drive’s built-in music folder, which shows its info sheet', async () => {
    // The one entry expected also proves that 移除 is not offered here, unlike in the menu of the
    // folder added above.
    expect(await choose('indexed', MUSIC, '显示简介')).toEqual(['显示简介']);
    const sheet = h.page.locator('[data-sheet-frame]');
    await sheet.getByTestId('file-info-body').getByText('位置', { exact: true }).waitFor();
    await waitForStill(h.page, sheet);
    await screenshotInThemes(h, sheet, 'media-folders-info');
  });

  it('"位置" closes the sheet and opens the folder’s parent in the files tab', async () => {
    const sheet = h.page.locator('[data-sheet-frame]');
    // The pattern is fixed only at its start, because the button's name may go on after 位置.
    await sheet.getByRole('button', { name: /^位置/ }).click();
    await sheet.waitFor({ state: 'detached' });
    const filesPage = h.page.locator(`[data-testid="files-route-page"][data-path="${DRIVE}"]`);
    await filesPage.waitFor();
    // `MUSIC` lies directly in `DRIVE`, so its row shows that the page lists the parent's contents
    // and has not just taken on its path.
    await filesPage.locator(`[data-testid="file-row"][data-path="${MUSIC}"]`).waitFor();
    await waitForStill(h.page, filesPage);
    await h.screenshot('media-folders-location');
  });
});
