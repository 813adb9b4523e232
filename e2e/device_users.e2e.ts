import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator manages the device's accounts: the user list, a new account with a
// picture from the album, its rights, disabling and deleting it.

let h: AppHarness;

/** The accounts as the test device holds them. */
async function deviceAccounts(): Promise<{ name: string; nickname?: string; type: string; disable?: boolean }[]> {
  const answer = await fetch(`${h.device.url}/__test/state`);
  const state = (await answer.json()) as { data: { files: Record<string, unknown> } };
  const accounts = state.data.files['users/accounts.json'] as { accounts?: { name: string; nickname?: string; type: string }[] } | undefined;
  return accounts?.accounts ?? [];
}

/** A square PNG of one colour. */
function picture(size: number): Buffer {
  const png = new PNG({ width: size, height: size });
  for (let index = 0; index < size * size; index += 1) png.data.set([52, 199, 89, 255], index * 4);
  return PNG.sync.write(png);
}

const page = (title: string) => h.page.getByRole('heading', { name: title });
const dialog = (text: string) => h.page.getByRole('dialog').filter({ hasText: text });
const question = (text: string) => h.page.getByRole('alertdialog').filter({ hasText: text });

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
});
afterAll(async () => h?.stop());

describe('device users', () => {
  it('creates an account with a cropped album picture, grants and withdraws administrator, disables and deletes it', async () => {
    await h.page.evaluate(() => void window.zorvi.navigation.current.push('/user/user_group'));
    await page('用户列表').waitFor();
    await h.page.getByText('莉莉').waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'user-list');

    await h.page.getByRole('button', { name: '新建用户' }).click();
    // The form is a sheet of the tab shell, with no dialog role of its own.
    await h.page.getByRole('button', { name: '选择头像' }).click();
    const chooser = h.page.waitForEvent('filechooser');
    await dialog('选择照片').getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: picture(600) });
    const cropper = h.page.getByRole('dialog', { name: '封面裁剪' });
    const confirm = cropper.getByRole('button', { name: '确定' });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();
    await cropper.waitFor({ state: 'detached' });
    await h.page.getByRole('textbox').fill('xiaoming');
    await screenshotInThemes(h, h.page.locator('body'), 'user-form');
    await h.page.getByRole('button', { name: '完成' }).click();

    await page('用户详情').waitFor();
    await h.page.getByText('xiaoming').first().waitFor();
    const admin = h.page.getByRole('switch', { name: '设为管理员' });
    await admin.click();
    await expect.poll(async () => (await deviceAccounts()).find((account) => account.nickname === 'xiaoming')?.type).toBe('admin');
    await admin.click();
    await expect.poll(async () => (await deviceAccounts()).find((account) => account.nickname === 'xiaoming')?.type).toBe('user');
    await h.page.getByRole('button', { name: '禁用用户' }).click();
    await h.page.getByText('操作成功').waitFor();
    await h.page.getByRole('button', { name: '解封用户' }).waitFor();
    await screenshotInThemes(h, h.page.locator('body'), 'user-profile-other');

    await h.page.getByRole('button', { name: '注销用户' }).click();
    await question('确定要注销吗？').getByRole('button', { name: '注销' }).click();
    await page('用户列表').waitFor();
    await expect.poll(async () => (await deviceAccounts()).some((account) => account.nickname === 'xiaoming')).toBe(false);
    await expect.poll(() => h.page.getByText('xiaoming').count()).toBe(0);
  });
});
