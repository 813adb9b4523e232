/*
 * Checks the info sheet against the device itself: each test opens a sample from the gallery, asks
 * the device for the same item, and builds from the answer the texts that the sheet should show.
 * The sheet must be opened first, because the test's own request borrows the authorization header
 * of the one the app sent. Expected sizes and times are formatted here, independently of the app's
 * code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

let h: AppHarness;
const ATTRIBUTES = '/file/vfs/file/attributes';
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const SAMPLES = `${POOL}/预览样本`;

/** An item's attributes as the device tells them. */
interface DeviceItem {
  name: string;
  ext: string;
  is_dir: boolean;
  size: number;
  /**
   * Read only for folders, where it follows the size; a file's row leaves it out.
   */
  count: number | null;
  /**
   * The three times are milliseconds since the epoch and go into Date unchanged.
   */
  create: number;
  modify: number;
  access: number | null;
}

const sheet = () => h.page.locator('[data-sheet-frame]');
const body = () => sheet().getByTestId('file-info-body');
/** The fact rows as "label value" texts. */
const rows = () =>
  sheet()
    .locator('[data-fact]')
    .evaluateAll((found) => found.map((row) => [...row.children].map((part) => part.textContent).join(' ')));
/**
 * Looks in the gallery behind the sheet, which notes there what the sheet's callbacks handed back.
 */
const footerNote = (text: string) => galleryOf(h).getByText(text, { exact: true });

/** What the device answers for `path`, asked with the token the app used for its own request. */
async function deviceItem(path: string): Promise<DeviceItem> {
  // Takes the last such request in the device's log, so that a header from an earlier sheet is not
  // used again. With no request or no header, the next lines stop with a clear error instead of
  // sending a request without authorization.
  const asked = h.device.requests().findLast((request) => request.path === ATTRIBUTES);
  const authorization = asked?.headers.authorization;
  if (authorization === undefined) throw new Error('the app has not asked for the attributes');
  // The sample paths hold Chinese characters and slashes, so the path is encoded as one parameter
  // value.
  const answer = await fetch(`${h.device.url}${ATTRIBUTES}?path=${encodeURIComponent(path)}`, { headers: { authorization } });
  const envelope = (await answer.json()) as { code: number; data: DeviceItem };
  expect(envelope.code).toBe(0);
  return envelope.data;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Local "yyyy-MM-dd HH:mm:ss", "--" for none, as the sheet shows times. */
function timeText(ms: number | null): string {
  // A time of 0 counts as none, just like null, and gives "--".
  if (!ms) return '--';
  const d = new Date(ms);
  // Months count from 0 in Date, hence the 1 added. The parts are in the local time of the test
  // process, so the browser has to run in the same time zone for the texts to match.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/** A size of the KB range in the sheet's form: two decimals, a trailing ".00" or ".0" dropped. */
function kbText(bytes: number): string {
  // Guards the one range this helper can format: a sample under 1024 bytes or from 1 MB up fails
  // here, rather than as a puzzling difference in the rows.
  expect(bytes).toBeGreaterThanOrEqual(1024);
  expect(bytes).toBeLessThan(1024 * 1024);
  // 2048 bytes give "2.00" and so "2 KB", while 1536 bytes give "1.50 KB", since only zeros
  // standing directly after the point are dropped.
  return `${(bytes / 1024).toFixed(2).replace(/\.00?$/, '')} KB`;
}

/**
 * The order is that of the rows in the sheet, as the lists are compared whole. A folder of 2048
 * bytes with a count of 3 gives "大小 2 KB，共3项"; a file of that size gives just "大小 2 KB". The
 * folder text is passed in because the sheet shows names where the device's path has an id.
 */
function expectedRows(item: DeviceItem, folderText: string): string[] {
  const size = item.is_dir ? `${kbText(item.size)}，共${item.count}项` : kbText(item.size);
  return [
    `种类 ${item.is_dir ? '文件夹' : item.ext.toUpperCase()}`,
    `大小 ${size}`,
    `创建时间 ${timeText(item.create)}`,
    `修改时间 ${timeText(item.modify)}`,
    `上次打开时间 ${timeText(item.access)}`,
    `位置 ${folderText}`,
  ];
}

async function openSample(label: string): Promise<void> {
  const button = galleryOf(h).getByRole('button', { name: `打开${label}` });
  await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await button.click();
  await body().waitFor();
  await waitForStill(h.page, sheet());
}

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('the file and folder info sheet', () => {
  it('shows a file’s facts as the device tells them, hands back its path from "位置", and closes before "打开" runs', async () => {
    await openSample('文件简介');
    const path = `${SAMPLES}/两块整.txt`;
    const item = await deviceItem(path);
    expect(await sheet().getByRole('heading', { level: 1 }).innerText()).toBe('简介');
    expect(await body().getByTestId('file-info-name').innerText()).toBe('两块整.txt');
    expect(await rows()).toEqual(expectedRows(item, '家庭存储池/预览样本'));
    await screenshotInThemes(h, sheet(), 'file-info-file');
    // Matched by its beginning, because the button's name goes on with the folder text.
    await sheet().getByRole('button', { name: /^位置/ }).click();
    await footerNote(`位置链接：${path}`).waitFor();
    // Tapping the location has left the sheet open, so this button can still be pressed. The sheet
    // must then be gone before the note of the opened path is looked for.
    await sheet().getByRole('button', { name: '打开', exact: true }).click();
    await sheet().waitFor({ state: 'detached' });
    await footerNote(`打开了${path}`).waitFor();
  });

  it('shows a folder’s size with its item count, and closes on "完成"', async () => {
    await openSample('文件夹简介');
    const item = await deviceItem(SAMPLES);
    // Fixes the number by itself: the rows are built from the device's answer, so a wrong count
    // there would otherwise agree with the sheet and pass.
    expect(item.count).toBe(3);
    expect(await rows()).toEqual(expectedRows(item, '家庭存储池'));
    await screenshotInThemes(h, sheet(), 'file-info-folder');
    await sheet().getByRole('button', { name: '完成' }).click();
    await sheet().waitFor({ state: 'detached' });
  });

  it('shows the device’s thumbnail of a video, and closes by the back arrow', async () => {
    await openSample('视频简介');
    const thumbnail = body().locator('[data-picture="thumbnail"] img');
    await thumbnail.waitFor();
    // An image that failed to load is also complete, so its width must be above 0 as well to show
    // that a picture arrived.
    await expect.poll(() => thumbnail.evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)).toBe(true);
    expect(await rows()).toEqual(expectedRows(await deviceItem(`${POOL}/预览视频/彩色条纹.mp4`), '家庭存储池/预览视频'));
    await screenshotInThemes(h, sheet(), 'file-info-thumbnail');
    await sheet().getByRole('button', { name: '返回' }).click();
    await sheet().waitFor({ state: 'detached' });
  });
});
