/*
 * Drives one card of the component gallery through a shared page: the first test counts and
 * pictures its contents, the second works the rename dialog and reads each outcome from the result
 * text in the card. The dialog is looked up on the page and not in the card.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, showInGalleryAtTop, startGallery } from './component_gallery';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The album rows and picker tiles in the gallery, looked at in both themes, and the album name
// dialog, which stays open with its save button free again after a refused name.

let h: AppHarness;

const card = () => galleryOf(h).getByTestId('gallery-album-cards');

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('the album views in the gallery', () => {
  it('draws the rows and the tiles', async () => {
    await showInGalleryAtTop(h, card());
    expect(await card().getByTestId('new-album-card').count()).toBe(3);
    expect(await card().getByText('手机备份').count()).toBe(1);
    expect(await card().getByTestId('album-card').count()).toBe(4);
    await screenshotInThemes(h, card(), 'album-cards');
  });

  it('keeps the dialog open after a refused name, then saves another', async () => {
    await card().getByRole('button', { name: '重命名' }).click();
    const dialog = h.page.getByRole('alertdialog', { name: '重命名' });
    const field = dialog.getByRole('textbox');
    // The typing below goes to the keyboard, not to a field, so it replaces the old name only if
    // the dialog has focused the field and selected all four characters.
    await expect.poll(() => field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([0, 4]);
    await h.page.keyboard.type('旅行');
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => card().getByTestId('gallery-album-result').textContent()).toBe('“旅行”已存在');
    // Polled because the button may be free again slightly after the refusal text appears.
    await expect.poll(() => dialog.getByRole('button', { name: '保存' }).isEnabled()).toBe(true);
    await h.screenshot('album-dialog-refused');
    // `fill` replaces the whole text, where typing would have added to the refused name.
    await field.fill('春游');
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => card().getByTestId('gallery-album-result').textContent()).toBe('已保存：春游');
  });
});
