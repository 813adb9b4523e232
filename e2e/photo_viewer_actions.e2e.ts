/*
 * Changes photos through the viewer's controls and checks the outcome in the app as well as in the
 * changes the device recorded. The tests share one app and one device, so a photo that one of them
 * marks, hides or deletes stays that way for the next. Photos are therefore picked by condition
 * from a freshly loaded list, and the viewer is closed after each test. The tests of the capture
 * time also read the request log, to tell a single write from none.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForStill } from './page_settled';
import { indexWhere, isPlainJpeg, PhotoViewerDriver, type ListedPhoto } from './photo_viewer_session';
import { screenshotInThemes } from './theme_screenshots';

let h: AppHarness;
let v: PhotoViewerDriver;
/**
 * Replaced at each opening, because indices from before a deletion or a hiding no longer fit.
 */
let list: ListedPhoto[];

const photoBar = () => h.page.getByRole('toolbar', { name: '照片操作' });
const recycleBar = () => h.page.getByRole('toolbar', { name: '最近删除操作' });
const sheet = () => h.page.getByRole('dialog');

/** Opens the viewer on the first plain photo from `from` on that passes `test`; answers it and its index. */
async function openOnPhoto(from: number, test: (item: ListedPhoto) => boolean = () => true): Promise<{ photo: ListedPhoto; at: number }> {
  // Loaded anew each time: earlier tests take photos out of the list, and the recycle bin tests
  // load a different one. The index answered is the first match at or after `from`, so with 4
  // given and no plain JPEG there, it may be 5.
  list = await v.loadPhotos();
  const at = indexWhere(list, (item) => isPlainJpeg(item) && test(item), from);
  await v.openViewer(at);
  return { photo: list[at]!, at };
}

/**
 * These are the uids of the bin's entries, not of the photos in them; an entry names its photo in
 * a field of its own. Without a trash list the answer is empty.
 */
const trashOf = async () => ((await v.photoChanges()).trash ?? []).map((entry) => entry.uid);

beforeAll(async () => {
  h = await startAppHarness({ scenario: 'photos_large', signedIn: true });
  v = new PhotoViewerDriver(h);
  // The capture-time tests turn wall-clock text into timestamps, so the zone is settled before any
  // photo is opened.
  expect(await v.useDeviceTimeZone()).toBe('Asia/Shanghai');
});
afterAll(async () => h?.stop());
afterEach(() => v.closeViewer());

describe('the viewer’s photo bar and options', () => {
  it('marks the photo a favourite and stays on it', async () => {
    // The button toggles, so the test has to start from a photo that isn't a favourite yet.
    const { photo, at } = await openOnPhoto(2, (item) => !item.favorite);
    const heart = photoBar().getByRole('button', { name: '收藏' });
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    expect(await heart.locator('path').getAttribute('fill')).toBe('currentColor');
    await expect.poll(async () => (await v.photoChanges()).items[photo.uid]?.favorite).toBe(true);
    expect(await v.pageOnScreen()).toBe(at);
    // The photo must also keep its place in the list: marking it may neither reorder the list nor
    // drop it.
    expect((await v.listedUids())[at]).toBe(photo.uid);
  });

  it('deletes the photo into the recycle bin and shows the next one, never the deleted one’s original', async () => {
    const { photo, at } = await openOnPhoto(4);
    // The original has to be on screen before the deletion, or there would be nothing that could
    // wrongly stay behind.
    await v.originalLayer(photo.uid).locator('img').waitFor();
    await photoBar().getByRole('button', { name: '删除' }).click();
    await expect(sheet().getByText('将立即删除项目，可在“最近删除”中恢复').isVisible()).resolves.toBe(true);
    await sheet().getByRole('button', { name: '立即删除' }).click();
    await expect.poll(async () => (await v.listedUids()).includes(photo.uid)).toBe(false);
    await expect.poll(async () => ((await v.photoChanges()).trash ?? []).some((entry) => entry.photo === photo.uid)).toBe(true);
    // Once the photo is gone, the following one moves up into its index: with 4 deleted, the
    // former 5 is now at 4. The viewer stays on the same index and has to show that photo.
    const next = (await v.listedUids())[at];
    await expect.poll(() => v.layersOfPage(at).first().getAttribute('data-uid')).toBe(next);
    expect(await v.watchMisplacedOriginals(at)).toEqual([]);
    expect(await v.originalLayer(photo.uid).count()).toBe(0);
  });

  it('hides the photo from the options menu once confirmed', async () => {
    const { photo } = await openOnPhoto(6);
    await v.viewer().getByRole('button', { name: '更多' }).click();
    // Role names match on substrings by default; without `exact`, a longer label containing the
    // same word, like that of the confirming button, would match too.
    await h.page.getByRole('button', { name: '隐藏', exact: true }).click();
    await sheet().getByRole('button', { name: '隐藏1张照片' }).click();
    await expect.poll(async () => (await v.listedUids()).includes(photo.uid)).toBe(false);
    await expect.poll(async () => (await v.photoChanges()).items[photo.uid]?.hidden).toBe(true);
  });
});

describe('the viewer over the recycle bin', () => {
  async function openBinEntry(): Promise<ListedPhoto> {
    // Needs at least one entry in the bin, and takes the first, which is page 0 of the viewer
    // opened next.
    const [entry] = await v.loadPhotos({ offset: 0, limit: 30, isTrash: true });
    await v.openViewer(0, { mode: 'recycleView', isTrashPage: true });
    await recycleBar().waitFor();
    return entry!;
  }

  it('restores the entry and closes', async () => {
    const entry = await openBinEntry();
    expect(await photoBar().count()).toBe(0);
    // The panel beneath reads the entry's detail: it is had, and nothing says the photo is missing.
    await h.page.getByTestId('media-name').waitFor({ state: 'attached' });
    expect(await h.page.getByText('照片不存在').count()).toBe(0);
    // The bin's viewer shows one entry: a swipe turns no page.
    await v.drag(-250, 0);
    expect(await v.pageOnScreen()).toBe(0);
    await waitForStill(h.page, v.viewer());
    await screenshotInThemes(h, v.viewer(), 'photo-viewer-recycle-bar');
    await recycleBar().getByRole('button', { name: '恢复' }).click();
    await v.viewer().waitFor({ state: 'detached' });
    await expect.poll(trashOf).not.toContain(entry.uid);
    // Leaving the bin isn't enough to tell the two outcomes apart, as deleting for good does that
    // too. A restored photo carries no removal mark, while one deleted for good has it set to
    // true.
    expect((await v.photoChanges()).items[entry.cover]?.removed).toBeUndefined();
  });

  it('deletes the entry for good once confirmed, and closes', async () => {
    const entry = await openBinEntry();
    await recycleBar().getByRole('button', { name: '删除' }).click();
    await sheet().getByRole('button', { name: '立即删除' }).click();
    await v.viewer().waitFor({ state: 'detached' });
    await expect.poll(trashOf).not.toContain(entry.uid);
    expect((await v.photoChanges()).items[entry.cover]?.removed).toBe(true);
  });
});

describe('a capture-time change from the detail panel', () => {
  const dateSheet = () => h.page.getByTestId('date-sheet');
  const timeDial = () => h.page.getByTestId('time-dial');
  // Counts writes to the photo itself: the path has to match in full, so requests for its
  // thumbnail or file are left out, as are reads of its detail.
  const photoPuts = (mark: number, uid: string) =>
    v.requestsSince(mark).filter((request) => request.method === 'PUT' && request.path === `/photo/photos/${uid}`);

  async function openPanelAndAdjust(): Promise<void> {
    // A drag while the photo still flies in is the opening's, not the panel's.
    await waitForStill(h.page, v.viewer());
    await v.drag(0, -120);
    await expect.poll(v.panelState).toBe('true');
    await h.page.getByRole('button', { name: '调整' }).click();
    await dateSheet().waitFor();
  }

  it('stores the picked day and time, seconds kept, and shows it', async () => {
    // A photo whose time is 0 is passed over, since the test carries the seconds of the old time
    // into the new one.
    const { photo } = await openOnPhoto(8, (item) => item.takenAt !== 0);
    const mark = v.logMark();
    await openPanelAndAdjust();
    await dateSheet().getByRole('button', { expanded: false }).click();
    await dateSheet().getByRole('option', { name: '2021' }).click();
    await dateSheet().getByRole('button', { name: '下个月' }).click();
    // Year and month are read from the calendar's own label after paging on, so the test needn't
    // know which month it started in: a step from December 2021 would land in January 2022. If the
    // label doesn't match, both stay undefined and no day button is found below.
    const [, year, month] = /^(\d+)年(\d+)月$/.exec((await dateSheet().getByRole('grid').getAttribute('aria-label')) ?? '') ?? [];
    await dateSheet()
      .getByRole('button', { name: `${year}年${month}月3日` })
      .click();
    await waitForStill(h.page, dateSheet());
    await screenshotInThemes(h, dateSheet(), 'photo-viewer-date-sheet');
    await dateSheet().getByRole('button', { name: '确定' }).click();
    // Without `exact`, this name would also match the button for 17.
    await timeDial().getByRole('button', { name: '7时', exact: true }).click();
    await timeDial().getByRole('button', { name: '30分' }).click();
    // The bare unit names the field showing the chosen hour. It needs `exact` as well, because the
    // hour buttons on the dial contain the same character.
    expect(await timeDial().getByRole('button', { name: '时', exact: true }).textContent()).toBe('07');
    expect(await timeDial().getByRole('button', { name: '分', exact: true }).textContent()).toBe('30');
    await waitForStill(h.page, timeDial());
    await screenshotInThemes(h, timeDial(), 'photo-viewer-time-dial');
    // Set up before the click, since a request sent before the waiting starts would be missed.
    const put = h.page.waitForRequest((request) => request.method() === 'PUT' && new URL(request.url()).pathname === `/photo/photos/${photo.uid}`);
    await timeDial().getByRole('button', { name: '确定' }).click();

    // Seconds don't depend on the zone as long as its offset is in whole minutes, so the test
    // process can read them itself. An old time ending in 5 seconds gives "05", and with May 2021
    // picked the text sent is "2021-05-03 07:30:05".
    const seconds = String(new Date(photo.takenAt).getSeconds()).padStart(2, '0');
    const day = `${year}-${month!.padStart(2, '0')}-03`;
    expect(((await put).postDataJSON() as Record<string, unknown>)['taken-at']).toBe(`${day} 07:30:${seconds}`);
    await expect.poll(() => h.page.getByTestId('media-taken-at').textContent()).toBe(`${year}年${month!.padStart(2, '0')}月03日 07:30`);
    const stored = (await v.photoChanges()).items[photo.uid]?.taken_at;
    // Worked out in the page, because text without an offset is read in the local zone, and the
    // test process may be in another one than the browser. The T in place of the space makes it
    // the standard date-time form.
    expect(stored).toBe(await h.page.evaluate((text) => new Date(text.replace(' ', 'T')).getTime(), `${day} 07:30:${seconds}`));
    const puts = photoPuts(mark, photo.uid);
    // One change makes one write, followed by a fresh read of the photo's detail; the read may
    // carry the same millisecond as the write.
    expect(puts).toHaveLength(1);
    expect(
      v.requestsSince(mark).some((request) => request.method === 'GET' && request.path === `/photo/photos/${photo.uid}` && request.at >= puts[0]!.at),
    ).toBe(true);
  });

  it('sends nothing when the time dial is cancelled', async () => {
    const { photo } = await openOnPhoto(10, (item) => item.takenAt !== 0);
    const mark = v.logMark();
    await openPanelAndAdjust();
    // Confirming the day only leads on to the time dial. Nothing may be sent until the time is
    // confirmed too, so cancelling there drops the day as well.
    await dateSheet().getByRole('button', { name: '确定' }).click();
    await timeDial().getByRole('button', { name: '取消' }).click();
    await timeDial().waitFor({ state: 'detached' });
    expect(photoPuts(mark, photo.uid)).toHaveLength(0);
  });
});
