import { expect } from 'vitest';
import { testCredentials } from '../testdevice/routes/auth_test_kit';
import type { AppHarness } from './app_harness';
import { waitForSettled } from './page_settled';

/** The steps of the ways into the app, as a person takes them on the pages. */

/** An app page on the test device: the harness's own or a second app's. */
export type AppView = Pick<AppHarness, 'page' | 'device' | 'scenario' | 'screenshot'>;

/** What the form steps need of an app page: the page, and where its pictures go. */
export type FormView = Pick<AppView, 'page' | 'screenshot'>;

/** A screenshot once pages and dialogs have finished sliding and fading in. */
export async function settledShot(app: FormView, name: string): Promise<void> {
  await waitForSettled(app.page);
  await app.screenshot(name);
}

/** From the chooser's welcome view: "账号登录", the three fields typed, "完成". */
export async function fillLoginForm(app: FormView, address: string, name: string, password: string, shot?: string): Promise<void> {
  await app.page.getByRole('button', { name: '账号登录' }).click();
  await fillOpenLoginForm(app, address, name, password, shot);
}

/** In the "账号登录" form already open: the three fields typed, "完成". */
export async function fillOpenLoginForm(app: FormView, address: string, name: string, password: string, shot?: string): Promise<void> {
  const { page } = app;
  await page.getByPlaceholder('IP地址、域名或者设备ID').fill(address);
  await page.getByPlaceholder('必填').nth(0).fill(name);
  await page.getByPlaceholder('必填').nth(1).fill(password);
  if (shot) await settledShot(app, shot);
  await page.getByRole('button', { name: '完成' }).click();
}

/** The question before the password leaves the phone; it names the device that answered at the address. */
export async function confirmTheDevice(app: FormView & { device: Pick<AppView['device'], 'peerId'> }, shot?: string): Promise<void> {
  const question = app.page.getByRole('alertdialog', { name: '确认登录此设备？' });
  await question.waitFor({ timeout: 10_000 });
  expect(await question.textContent()).toContain(app.device.peerId);
  if (shot) await settledShot(app, shot);
  await question.getByRole('button', { name: '确认' }).click();
}

/**
 * Signs in as a seeded account of the device's scenario by its clear test password, through the
 * typed-address form from the chooser's welcome view.
 */
export async function signInByAddress(app: AppView, name: string, shots: { form?: string; confirm?: string } = {}): Promise<void> {
  const password = (await testCredentials(app.scenario)).passwords[name];
  if (password === undefined) throw new Error(`the scenario ${app.scenario} has no test password for ${name}`);
  await app.page.getByText('欢迎来到卓维云').waitFor();
  await fillLoginForm(app, app.device.address, name, password, shots.form);
  await confirmTheDevice(app, shots.confirm);
}

/** A picture as the phone's album hands it to the browser's file chooser. */
export interface PickedPicture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Opens the scanner from the chooser's welcome view and picks `file` from the album. */
export async function pickInScanner(app: AppView, file: PickedPicture, shot?: string): Promise<void> {
  await app.page.getByText('欢迎来到卓维云').waitFor();
  await app.page.getByRole('button', { name: '扫码登录' }).click();
  await pickInOpenScanner(app, file, shot);
}

/** Picks `file` from the album in the scanner page that is opening. */
export async function pickInOpenScanner(app: AppView, file: PickedPicture, shot?: string): Promise<void> {
  const album = app.page.getByRole('button', { name: '从相册选择' });
  await album.waitFor();
  if (shot) await settledShot(app, shot);
  const chooser = app.page.waitForEvent('filechooser');
  await album.click();
  await (await chooser).setFiles(file);
}

/** Picks the device's pairing QR picture in the scanner, opened from the chooser's welcome view. */
export async function pairByQrPicture(app: AppView, shot?: string): Promise<void> {
  const picture = Buffer.from(await (await fetch(`${app.device.url}/__test/pairing_qr.png`)).arrayBuffer());
  await pickInScanner(app, { name: 'pairing_qr.png', mimeType: 'image/png', buffer: picture }, shot);
}
