import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { pickAndCrop, twoColourPicture } from './phone_pictures';

/** The contact editor ("/friends/person-edit") as a person sees it. */
export const contactEditor = (page: Page): Locator => page.getByTestId('contact-edit-page');

/** Picks the two-colour picture from the album for the avatar, through the editor's sheet and the square cropper. */
export async function pickContactAvatar(page: Page): Promise<void> {
  await pickAndCrop(
    page,
    async () => {
      await contactEditor(page).getByRole('button', { name: '修改头像' }).click();
      await page.getByRole('dialog').filter({ hasText: '选择照片' }).getByRole('button', { name: '从相册选择' }).click();
    },
    twoColourPicture(400, 300),
  );
  await expect.poll(() => contactEditor(page).getByTestId('contact-edit-avatar').getAttribute('data-picked')).toBe('true');
}
