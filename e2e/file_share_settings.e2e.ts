/*
 * Checks the file service settings page against the test device, comparing what the page shows and
 * sends with what the device answers. The page's requests are collected in one list, and cases
 * that count them note the length first and look only at what came later. The order of the cases
 * matters: the first expects the seeded cache size, switches and index time, which the later ones
 * change. Direct questions to the device borrow the token from a request the app has already made.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getFinishTime } from '../src/helps/format/dates';
import { getFileSizeString } from '../src/helps/format/file_size';
import { SCENARIO_WRITTEN_AT, type AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;
const ATTRIBUTES = '/file/vfs/drive/attributes';
const INDEX_STATUS = '/file/index/status';
/** The seeded index's last run. */
const SEEDED_FINISH = 1748678400000;
/** The admin's roots in the device's order, by the names the page shows. */
const ROOT_TITLES = ['我的云盘', '共享空间', '家庭存储池', '办公室共享', '云端备份', 'ubuntu-24.04-mini.iso'];
/**
 * Uses the app's own formatter for the expected text, so the comparison is about the figures shown
 * and not about how sizes are written.
 */
const sizeText = (bytes: number) => getFileSizeString(bytes, { showPrefix: false });

const settingsPage = () => h.page.getByTestId('file-share-settings-page').last();
/**
 * Gives each row as its non-empty lines of text: a row showing a title above "2 MB" becomes a
 * pair, while a switch row yields its title alone.
 */
const rowTexts = () =>
  settingsPage()
    .locator('[data-row]')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n').filter(Boolean)));
/** Every request the page sent, as the browser sent it. */
const sent: { method: string; path: string; body: unknown; at: number }[] = [];
const requests = (method: string, path: string) => sent.filter((request) => request.method === method && request.path === path);
const rowOf = (title: string) => settingsPage().locator('[data-row]').filter({ hasText: title });
const switchOf = (name: string) => settingsPage().getByRole('switch', { name });

/** Asks the device what the app asked, with the token the app used. */
async function deviceData(path: string): Promise<unknown> {
  // The latest usage request supplies the token, so the settings page must have been opened before
  // this is called. The call goes out from the test process, not the page, and therefore never
  // appears in `sent` or upsets the counts.
  const authorization = h.device.requests().findLast((request) => request.path === ATTRIBUTES)?.headers.authorization;
  if (authorization === undefined) throw new Error('the app has not asked for the storage usage');
  const envelope = (await (await fetch(`${h.device.url}${path}`, { headers: { authorization } })).json()) as { code: number; data: unknown };
  expect(envelope.code).toBe(0);
  return envelope.data;
}

/** Opens the page from the gallery's card and waits for its rows and the cache size. */
async function openSettings(): Promise<void> {
  // Opening the settings removes the gallery, so a second visit has to bring it back first.
  if ((await galleryOf(h).count()) === 0) {
    await h.page.evaluate(() => window.zorvi.openComponentGallery());
    await galleryOf(h).waitFor();
  }
  const open = galleryOf(h).getByRole('button', { name: '打开云盘设置' });
  await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await open.click();
  await galleryOf(h).waitFor({ state: 'detached' });
  await settingsPage().getByText('临时缓存占用').waitFor();
  // The size arrives after the row itself. Both "2 MB" and "0 B" end in B, so this waits for a
  // figure without fixing which.
  await expect.poll(() => rowOf('临时缓存占用').innerText()).toMatch(/B$/);
}

async function leaveSettings(): Promise<void> {
  await settingsPage().getByRole('button', { name: '设置' }).click();
  await h.page.getByTestId('file-share-settings-page').waitFor({ state: 'detached' });
}

beforeAll(async () => {
  // At the scenario's own moment, where the files were last indexed when it writes.
  h = await startGallery({ signedIn: true, now: SCENARIO_WRITTEN_AT });
  h.page.on('request', (request) => {
    const body = request.postData();
    // A request without a body is kept as undefined. The time is read from the test process's
    // clock, which the interval check on the index reads relies on.
    sent.push({ method: request.method(), path: new URL(request.url()).pathname, body: body === null ? undefined : JSON.parse(body), at: Date.now() });
  });
});
afterAll(async () => h?.stop());

describe('the file service settings page', () => {
  it('shows the usage of every root, the cache, the direct-delete choice, the switches and the last index time', async () => {
    await openSettings();
    const { contents } = (await deviceData(ATTRIBUTES)) as { contents: { available: number; used: number }[] };
    const storageRows = contents.map(({ available, used }, index) => [ROOT_TITLES[index], `剩余可用${sizeText(available)}`, `已用${sizeText(used)}`]);
    // Guards the pairing by position above: a root too many would get an undefined title, and one
    // too few would shorten both sides of the next comparison unnoticed.
    expect(storageRows.length).toBe(ROOT_TITLES.length);
    expect((await rowTexts()).slice(0, contents.length)).toEqual(storageRows);
    // With six roots, these are the rows from the seventh on, so an extra or missing row after the
    // storage usage fails too.
    expect((await rowTexts()).slice(contents.length)).toEqual([
      ['临时缓存占用', '2 MB'],
      ['启用直接删除', '可用容量不足20%时'],
      ['智能下载'],
      ['智能资料库'],
      ['上次索引时间', getFinishTime(SEEDED_FINISH)],
    ]);
    expect([await switchOf('智能下载').getAttribute('aria-checked'), await switchOf('智能资料库').getAttribute('aria-checked')]).toEqual(['true', 'false']);
    await waitForStill(h.page, settingsPage());
    await screenshotInThemes(h, settingsPage(), 'file-share-settings');
  });

  it('clears the cache of every drive and shows the total the device answers afresh', async () => {
    const reads = requests('GET', '/file/cache').length;
    await rowOf('临时缓存占用').click();
    await h.page.getByText('清除缓存成功').waitFor();
    await expect.poll(() => rowOf('临时缓存占用').innerText()).toContain('0 B');
    // One request must name both drives; a separate request for each would fail here.
    expect(requests('DELETE', '/file/cache').map((request) => request.body)).toEqual([{ drive_ids: ['drive-home', 'drive-shared'] }]);
    // The one additional read shows that the new total was asked of the device again after the
    // clearing.
    expect(requests('GET', '/file/cache').length).toBe(reads + 1);
  });

  it('keeps the direct-delete choice under the global preference', async () => {
    await chooseInMenu(h.page, settingsPage(), '始终启用', '启用直接删除');
    await expect.poll(() => rowOf('启用直接删除').innerText()).toContain('始终启用');
    // The value is stored as JSON, so the quotes belong to the expected string.
    expect(await h.page.evaluate(() => localStorage.getItem('zorvi.prefs.ZORVI_FILE_DIRECT_DELETE'))).toBe('"open"');
    // Leaving waits until the page is gone, so the reopened one has to take the choice from what
    // was kept.
    await leaveSettings();
    await openSettings();
    expect(await rowOf('启用直接删除').innerText()).toContain('始终启用');
  });

  it('turns the smart library on for this user once the device has taken it', async () => {
    // This local count hides the list of the same name inside this case; `requests` still reads
    // the outer list.
    const sent = requests('PUT', '/file/config/user').length;
    await switchOf('智能资料库').click();
    await expect.poll(() => switchOf('智能资料库').getAttribute('aria-checked')).toBe('true');
    expect(
      requests('PUT', '/file/config/user')
        .slice(sent)
        .map((request) => request.body),
    ).toEqual([{ data: { wexa_drive_status: 'open' } }]);
    // The request carried a single key, and the device's answer must still hold the other setting
    // beside it.
    expect(await deviceData('/file/config/user')).toMatchObject({ configs: { wexa_drive_status: 'open', user_auto_parse_torrent: 'open' } });
    // To the end of the page: the button clears the tab bar.
    await settingsPage()
      .getByRole('button', { name: '更新资源库' })
      .evaluate((button) => button.parentElement!.scrollTo({ top: button.parentElement!.scrollHeight }));
    await screenshotInThemes(h, settingsPage(), 'file-share-settings-bottom');
  });

  it('follows a rebuild of the index every second until it has finished', async () => {
    // Counted before the click so that reads made by opening the page stay out of the three
    // expected below.
    const reads = requests('GET', INDEX_STATUS).length;
    await settingsPage().getByRole('button', { name: '更新资源库' }).click();
    await h.page.getByText('更新成功').waitFor();
    await settingsPage().getByText('媒体库扫描中').waitFor();
    expect(await settingsPage().getByRole('button', { name: '更新资源库' }).isDisabled()).toBe(true);
    await settingsPage().getByText('上次索引时间').waitFor({ timeout: 10_000 });
    expect(await settingsPage().getByRole('button', { name: '更新资源库' }).isDisabled()).toBe(false);
    // Two reads see the run, the third its end; then the page stops asking.
    const polls = requests('GET', INDEX_STATUS).slice(reads);
    expect(polls.length).toBe(3);
    // The reads are a second apart; the bound of 900 ms leaves 100 ms for jitter in when the two
    // requests are noticed.
    expect(polls[2]!.at - polls[1]!.at).toBeGreaterThanOrEqual(900);
    const finished = (await deviceData(INDEX_STATUS)) as { finish_time: number };
    // A finish time other than the seeded one shows that a new run ended, and the row must then
    // show that same time.
    expect(finished.finish_time).not.toBe(SEEDED_FINISH);
    expect(await rowOf('上次索引时间').innerText()).toContain(getFinishTime(finished.finish_time));
  });
});
