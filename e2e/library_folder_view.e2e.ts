/*
 * Walks the video library's folder view in one signed-in session, from the library home into a
 * folder and then from grid to rows. The second test continues in the folder the first one opened,
 * so the two must run in order. Each step waits for its content and for the view to stand still
 * before taking a screenshot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { chooseInMenu } from './popup_menu';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The video library's folder view on the seeded device: the library's two folders at its home,
// a folder's videos in the grid and then as rows once the view is set to 列表.

let h: AppHarness;
const DRIVE = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home';

/**
 * A folder's tile and its opened view carry the same path and differ only in test id: the tile for
 * Videos is in the "/" view, and tapping it opens view(`${DRIVE}/Videos`).
 */
const tile = (path: string) => h.page.locator(`[data-testid="file-tile"][data-path="${path}"]`);
const view = (path: string) => h.page.locator(`[data-testid="files-directory-preview"][data-path="${path}"]`);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
// `h` is still unset if the harness failed to start; the optional call then does nothing.
afterAll(() => h?.stop());

describe('the video library’s folder view', () => {
  it('lists the library’s folders at its home, and a folder’s videos in the grid', async () => {
    await openLocation(h.page, '/files/preview', { path: '/', title: '影视', returnText: '首页', tagType: 'video' });
    await tile(`${DRIVE}/Videos`).waitFor();
    await waitForStill(h.page, view('/'));
    await screenshotInThemes(h, view('/'), 'library-folder-home');
    await tile(`${DRIVE}/Videos`).click();
    const folder = view(`${DRIVE}/Videos`);
    await tile(`${DRIVE}/Videos/Holiday 2024.mp4`).waitFor();
    await waitForStill(h.page, folder);
    expect(await folder.getByTestId('files-directory-items').getAttribute('data-view')).toBe('grid');
    await screenshotInThemes(h, folder, 'library-folder-grid');
  });

  it('draws the folder as rows after "列表", without asking the device again', async () => {
    const folder = view(`${DRIVE}/Videos`);
    await chooseInMenu(h.page, folder, '列表');
    // Polled because the layout may change a moment after the menu choice.
    await expect.poll(() => folder.getByTestId('files-directory-items').getAttribute('data-view')).toBe('list');
    await waitForStill(h.page, folder);
    await screenshotInThemes(h, folder, 'library-folder-list');
  });
});
