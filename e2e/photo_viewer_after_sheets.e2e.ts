import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { holdRequests } from './held_requests';
import { toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { loadedPhotoUids, openPhotoTimeline, photoGrid } from './photo_timeline_page';
import './test_hooks';

// The viewer after two sheets over it, as a user goes: "添加到相册" puts the photo into an album,
// then "分享", tapped as soon as the adding is told, → "保存到本地相册" saves it, and the share
// sheet is closed. The viewer is as it was: its title bar at the top, the photo on the screen, its
// bottom bar at the bottom; and no scroll of the browser's moves it.

let h: AppHarness;
const ALBUM = '旅途';

const viewer = () => h.page.getByTestId('image-preview-screen');
const photoBar = () => viewer().getByRole('toolbar', { name: '照片操作' });
const pickerLevel = () => h.page.getByTestId('album-picker-level');
const shareSheet = () => h.page.getByText('分享给联系人:');

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/** The page's animations stopped where they are (0) or running again (1), through the browser's own timeline. */
async function setAnimationRate(rate: 0 | 1): Promise<void> {
  const session = await h.page.context().newCDPSession(h.page);
  try {
    await session.send('Animation.setPlaybackRate', { playbackRate: rate });
  } finally {
    await session.detach();
  }
}

/** The photo of the page the viewer shows. */
async function shownPhoto(): Promise<Locator> {
  const page = await viewer().getByTestId('strict-photo-view-gallery').getAttribute('data-page');
  return viewer().locator(`[data-page-index="${page}"] img`).first();
}

/** Where the viewer's title, photo and bottom bar stand. */
const viewerBoxes = (photo: Locator) => Promise.all([viewer().getByTestId('preview-title'), photo, photoBar()].map(boxOf));

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await deviceCallAs(h, h, 'POST', '/photo/albums/custom', { name: ALBUM, public: false });
  await openPhotoTimeline(h);
});
afterAll(() => h?.stop());

describe('the photo viewer after the album picker and the share sheet', () => {
  it('keeps its title bar, its photo and its bottom bar in place', async () => {
    const [uid] = await loadedPhotoUids(h);
    await photoGrid(h).locator(`[data-uid="${uid}"]`).click();
    await viewer().waitFor();
    await waitForStill(h.page, viewer());
    const photo = await shownPhoto();
    await photo.waitFor();
    const before = await viewerBoxes(photo);

    const share = photoBar().getByRole('button', { name: '分享' });
    const shareBox = await boxOf(share);
    await chooseInMenu(h.page, viewer(), '添加到相册');
    await waitForStill(h.page, pickerLevel());
    // The adding's spinner shows until the device answers; from its answer on, the page's time
    // stands still, so that the spinner, dismissed, stays at the start of its fade-out, where a
    // quick user's tap after the toast lands. That one tap opens the share sheet.
    const adding = await holdRequests(h.page, /\/add-photo$/);
    await pickerLevel().getByRole('button', { name: ALBUM }).click();
    await adding.sent();
    await h.page.getByRole('status').waitFor();
    await setAnimationRate(0);
    try {
      await adding.release();
      await toastSaying(h.page, '添加成功').waitFor();
      await pickerLevel().first().waitFor({ state: 'detached' });
      await h.page.mouse.click(shareBox.x + shareBox.width / 2, shareBox.y + shareBox.height / 2);
    } finally {
      await setAnimationRate(1);
    }
    await expect.poll(() => shareSheet().count()).toBe(1);

    await h.page.getByText('保存到本地相册', { exact: true }).click();
    await toastSaying(h.page, '保存成功').waitFor();
    await h.page.getByRole('button', { name: '关闭分享' }).click();
    await shareSheet().waitFor({ state: 'detached' });
    await waitForStill(h.page, viewer());

    const after = await viewerBoxes(photo);
    expect(after.map((box) => Math.round(box.y))).toEqual(before.map((box) => Math.round(box.y)));
    const bottom = after[2]!;
    expect(Math.round(bottom.y + bottom.height)).toBe(h.page.viewportSize()?.height);
    await h.screenshot('photo-viewer-after-sheets');
  });

  it('stays on the screen when a control of its detail panel, waiting below the screen, takes the focus', async () => {
    const photo = await shownPhoto();
    const before = await viewerBoxes(photo);
    const control = viewer().getByTestId('media-info-panel').getByRole('button').first();
    expect((await boxOf(control)).y).toBeGreaterThan(h.page.viewportSize()!.height);
    // As a keyboard's Tab or a screen reader moves it there: the browser brings the focused control into view.
    await control.focus();
    await waitForStill(h.page, viewer());
    expect((await viewerBoxes(photo)).map((box) => Math.round(box.y))).toEqual(before.map((box) => Math.round(box.y)));
  });

  it('lets taps through the spinner’s layer as soon as the spinner is dismissed, while it fades', async () => {
    const bar = await boxOf(photoBar());
    const reaches = await h.page.evaluate(
      ({ x, y }) =>
        new Promise<[boolean, boolean]>((resolve) => {
          const overlay = window.zorvi.AppOverlay.instance;
          const onBar = () => document.elementFromPoint(x, y)?.closest('[role="toolbar"]') !== null;
          const spinning = () => document.querySelector('[role="status"]') !== null;
          overlay.showLoading();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const blocked = !onBar() && spinning();
              overlay.dismissLoading();
              requestAnimationFrame(() => resolve([blocked, onBar()]));
            }),
          );
        }),
      { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
    );
    expect(reaches).toEqual([true, true]);
  });
});
