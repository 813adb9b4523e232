import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceCallAs } from './device_controls';
import { toastSaying } from './kept_toasts';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { loadedPhotoUids, openPhotoTimeline, photoGrid } from './photo_timeline_page';
import './test_hooks';

// The viewer after two sheets over it, as a user goes: "添加到相册" puts the photo into an album,
// then "分享" → "保存到本地相册" saves it, and the share sheet is closed. The viewer is as it was:
// its title bar at the top, the photo on the screen, its bottom bar at the bottom.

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
    const page = await viewer().getByTestId('strict-photo-view-gallery').getAttribute('data-page');
    const photo = () => viewer().locator(`[data-page-index="${page}"] img`).first();
    await photo().waitFor();
    const before = await Promise.all([viewer().getByTestId('preview-title'), photo(), photoBar()].map(boxOf));

    await chooseInMenu(h.page, viewer(), '添加到相册');
    await pickerLevel().getByRole('button', { name: ALBUM }).click();
    await toastSaying(h.page, '添加成功').waitFor();
    await pickerLevel().first().waitFor({ state: 'detached' });

    await photoBar().getByRole('button', { name: '分享' }).click();
    await h.page.getByText('保存到本地相册', { exact: true }).click();
    await toastSaying(h.page, '保存成功').waitFor();
    await h.page.getByRole('button', { name: '关闭分享' }).click();
    await shareSheet().waitFor({ state: 'detached' });
    await waitForStill(h.page, viewer());

    const after = await Promise.all([viewer().getByTestId('preview-title'), photo(), photoBar()].map(boxOf));
    expect(after.map((box) => Math.round(box.y))).toEqual(before.map((box) => Math.round(box.y)));
    const bottom = after[2]!;
    expect(Math.round(bottom.y + bottom.height)).toBe(h.page.viewportSize()?.height);
    await h.screenshot('photo-viewer-after-sheets');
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
