/*
 * One app session serves the whole suite, so each test starts from the bin the previous one left
 * and the order matters. Files enter the bin by direct calls to the device, while restoring and
 * removing go through the page's own menus and toolbar. A request listener collects what the page
 * sends, and the tests compare its last entry with the expected body before polling the rows for
 * the outcome. To catch a deletion in progress, the page's `/file/tasks` requests are held and
 * later released.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { holdRequests } from './held_requests';
import { chooseFromItemMenu } from './item_menu';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { listedRows } from './sheet_levels';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The file recycle bin of a signed-in session against the test device: two files deleted the
// usual way are listed while their deletion runs, then one is restored and the other removed for
// good, and the rest of the bin goes at "全部删除".

const HOME = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';
const NOTES = `${HOME}/Documents/notes.txt`;
const PAYSLIP = `${HOME}/Documents/Payslip May.pdf`;
const OLD_DRAFT = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/recycle/801/old-draft.txt';

let h: AppHarness;
/** Every change the app asked of the bin, as "path body". */
const changes: string[] = [];
const binPage = () => h.page.getByTestId('recently-delete');
const { rowPaths, row } = listedRows(binPage);
/**
 * The path is looked up by its ending, because in the bin a file has another path than the one it
 * was deleted from, such as `/recycle/801/old-draft.txt`. The slash before the name keeps
 * `old-notes.txt` from passing for `notes.txt`. With no match, the row asked for is `missing
 * <name>`, so the failure tells which file was sought.
 */
const rowNamed = async (name: string) => row((await rowPaths()).find((path) => path?.endsWith(`/${name}`)) ?? `missing ${name}`);
/**
 * Sorting is by character code, capitals first, so `Payslip May.pdf` comes before `notes.txt` in
 * the expected lists. The order on the screen is not checked.
 */
const names = async () => (await rowPaths()).map((path) => path?.slice(path.lastIndexOf('/') + 1)).sort();
const arrivals = (path: string) => h.device.arrivals().filter((request) => request.path === path);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The closing slash of the prefix keeps the listing request, `/file/vfs/recyclebin`, out. A
    // reload after a change therefore cannot take the last place, which `changes.at(-1)` relies
    // on.
    if (pathname.startsWith('/file/vfs/recyclebin/')) changes.push(`${pathname} ${request.postData() ?? ''}`);
  });
});
afterAll(async () => h?.stop());

describe('the file recycle bin', () => {
  it('lists two files while their deletion runs, and follows it until it ends', async () => {
    for (const path of [NOTES, PAYSLIP]) await deviceCallAs(h, h, 'DELETE', '/file/vfs/file', { paths: [{ path, is_dir: false }], mode: 'auto' });
    // Held before the page opens, so that even its first question about the tasks is caught and
    // the deletion cannot end before the screenshots.
    const checks = await holdRequests(h.page, '/file/tasks');
    // `void` drops what `push` returns, so `evaluate` neither waits for it nor tries to pass it
    // back.
    await h.page.evaluate(() => void window.zorvi.navigation.current.push('/files/delete', { path: '/', title: '最近删除', returnText: '云盘' }));
    await expect.poll(names).toEqual(['Payslip May.pdf', 'notes.txt', 'old-draft.txt']);
    // Still worked on: the device moves a task on only when it is asked for it, and that question is held.
    await checks.sent();
    await screenshotInThemes(h, binPage(), 'files-recycle-bin-deleting');
    await checks.release();
    // Two listings are expected: the one that filled the page above, and another after the held
    // checks were let go.
    await expect.poll(() => arrivals('/file/vfs/recyclebin').length, { timeout: 15_000 }).toBe(2);
    const times = arrivals('/file/tasks').map((request) => request.at);
    expect(times.length).toBeGreaterThanOrEqual(3);
    // `slice(1)` shifts the list by one, so `times[index]` is the arrival before `at`. Arrivals at
    // 0, 1000 and 2100 ms give gaps of 1000 and 1100, and both pass.
    expect(times.slice(1).every((at, index) => at - times[index]! >= 1000)).toBe(true);
    await waitForStill(h.page, binPage());
    await screenshotInThemes(h, binPage(), 'files-recycle-bin-list');
  });

  it('says that nothing in the bin opens', async () => {
    await (await rowNamed('old-draft.txt')).click();
    await h.page.getByText('不能预览最近删除中的文件').waitFor();
  });

  it('restores one file to its folder from its menu', async () => {
    // Read before restoring: the request names the file by its path in the bin, and the row is
    // gone afterwards.
    const restored = (await rowPaths()).find((path) => path?.endsWith('/notes.txt'));
    await chooseFromItemMenu(h, await rowNamed('notes.txt'), '恢复');
    await expect.poll(() => changes.at(-1)).toBe(`/file/vfs/recyclebin/restore ${JSON.stringify({ paths: [restored] })}`);
    await expect.poll(names, { timeout: 15_000 }).toEqual(['Payslip May.pdf', 'old-draft.txt']);
    const documents = await deviceCallAs<{ contents: { path: string }[] }>(h, h, 'GET', `/file/vfs/file?path=${encodeURIComponent(`${HOME}/Documents`)}`);
    // The device itself is asked, since a row leaving the bin does not show that the file is back
    // at its old path.
    expect(documents.contents.map((item) => item.path)).toContain(NOTES);
  });

  it('removes the other for good after asking about the chosen item', async () => {
    const removed = (await rowPaths()).find((path) => path?.endsWith('/Payslip May.pdf'));
    await chooseFromItemMenu(h, await rowNamed('Payslip May.pdf'), '立即删除');
    const sheet = h.page.getByRole('dialog').filter({ hasText: '将立即删除所选项目，此操作无法撤销' });
    await sheet.waitFor();
    await screenshotInThemes(h, sheet, 'files-recycle-bin-remove-one');
    // The menu entry chosen before has the same words, so the button is looked up inside the
    // sheet.
    await sheet.getByRole('button', { name: '立即删除' }).click();
    await expect.poll(() => changes.at(-1)).toBe(`/file/vfs/recyclebin/remove ${JSON.stringify({ paths: [removed] })}`);
    await expect.poll(names, { timeout: 15_000 }).toEqual(['old-draft.txt']);
  });

  it('selects all and none, and puts the whole bin back at "全部恢复"', async () => {
    await chooseInMenu(h.page, binPage(), '选择');
    const bar = h.page.getByRole('toolbar', { name: '最近删除操作' });
    // With nothing selected the toolbar acts on the whole bin; once an item is selected, its
    // buttons lose the "全部" and act on the selection.
    expect(await bar.getByRole('button').allInnerTexts()).toEqual(['全部恢复', '全部删除']);
    await binPage().getByRole('button', { name: '全选' }).click();
    // Only `old-draft.txt` is left by the two tests before, hence one item.
    await binPage().getByText('1项').waitFor();
    expect(await bar.getByRole('button').allInnerTexts()).toEqual(['恢复', '删除']);
    await screenshotInThemes(h, binPage(), 'files-recycle-bin-selected');
    await binPage().getByRole('button', { name: '取消全选' }).click();
    await binPage().getByText('选择项目').waitFor();
    await bar.getByRole('button', { name: '全部恢复' }).click();
    // An empty `paths` list is how the page asks for the whole bin.
    await expect.poll(() => changes.at(-1)).toBe(`/file/vfs/recyclebin/restore ${JSON.stringify({ paths: [] })}`);
    await binPage().getByText('无文件资源').waitFor({ timeout: 15_000 });
    await expect.poll(() => bar.count()).toBe(0);
    await screenshotInThemes(h, binPage(), 'files-recycle-bin-empty');
    const documents = await deviceCallAs<{ contents: { path: string }[] }>(h, h, 'GET', `/file/vfs/file?path=${encodeURIComponent(`${HOME}/Documents`)}`);
    expect(documents.contents.map((item) => item.path)).toContain(`${HOME}/Documents/old-draft.txt`);
  });

  it('removes the whole bin for good at "全部删除" after asking', async () => {
    // Works only because an earlier test put `notes.txt` back into Documents.
    await deviceCallAs(h, h, 'DELETE', '/file/vfs/file', { paths: [{ path: NOTES, is_dir: false }], mode: 'auto' });
    const checks = await holdRequests(h.page, '/file/tasks');
    // The bin page is still open from the test before. Leaving and reopening it makes it list the
    // new deletion while the task checks are already held.
    await h.page.evaluate(() => void window.zorvi.navigation.current.pop());
    await h.page.evaluate(() => void window.zorvi.navigation.current.push('/files/delete', { path: '/', title: '最近删除', returnText: '云盘' }));
    await expect.poll(names).toEqual(['notes.txt']);
    // Busy items join no selection: until the deletion ends "全选" finds nothing to select.
    await chooseInMenu(h.page, binPage(), '选择');
    const busy = binPage().getByText('删除中', { exact: false });
    expect(await busy.count()).toBe(1);
    await binPage().getByRole('button', { name: '全选' }).click();
    // Still the heading for an empty selection; a selected item would have turned it into "1项".
    expect(await binPage().getByText('选择项目').count()).toBe(1);
    await checks.release();
    // `busy` is looked up afresh at each poll, so it reaches 0 once the row no longer says it is
    // being deleted.
    await expect.poll(() => busy.count(), { timeout: 15_000 }).toBe(0);
    const bar = h.page.getByRole('toolbar', { name: '最近删除操作' });
    await bar.getByRole('button', { name: '全部删除' }).click();
    const sheet = h.page.getByRole('dialog').filter({ hasText: '将立即删除全部项目，此操作无法撤销' });
    await sheet.waitFor();
    await screenshotInThemes(h, sheet, 'files-recycle-bin-remove-all');
    await sheet.getByRole('button', { name: '立即删除' }).click();
    await expect.poll(() => changes.at(-1)).toBe(`/file/vfs/recyclebin/remove ${JSON.stringify({ paths: [] })}`);
    await binPage().getByText('无文件资源').waitFor({ timeout: 15_000 });
    // Looks through all the changes recorded in the suite: the draft left the bin by a request for
    // the whole bin, so no body may name its path.
    expect(changes.some((change) => change.includes(OLD_DRAFT))).toBe(false);
  });
});
