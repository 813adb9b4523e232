import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The phone's camera screen as the app opens it (Chromium's fake camera stands for the phone's). */
export const cameraScreen = (page: Page): Locator => page.getByTestId('camera-screen');

/** One of the camera screen's controls by its name ("拍照", "开始录制", "停止录制", "取消"). */
export const cameraControl = (page: Page, name: string): Locator => cameraScreen(page).getByRole('button', { name, exact: true });

/** The seconds the camera screen shows as recorded. */
export async function secondsRecorded(page: Page): Promise<number> {
  const [minutes, seconds] = ((await cameraScreen(page).getByRole('timer').textContent()) ?? '').split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

/** Waits for the camera screen's live picture: its shutter (`shutter`) can be pressed. */
export async function waitForCamera(page: Page, shutter: string): Promise<void> {
  await cameraScreen(page).waitFor();
  await expect.poll(() => cameraControl(page, shutter).isEnabled(), { timeout: 10_000 }).toBe(true);
}

/** Records a video of at least `seconds` on the open camera screen and stops, which closes the screen. */
export async function recordVideo(page: Page, seconds: number): Promise<void> {
  await waitForCamera(page, '开始录制');
  await cameraControl(page, '开始录制').click();
  await expect.poll(() => secondsRecorded(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(seconds);
  await cameraControl(page, '停止录制').click();
  await cameraScreen(page).waitFor({ state: 'detached' });
}
