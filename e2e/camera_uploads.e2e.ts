import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { cameraControl, cameraScreen, secondsRecorded as recordedOn, waitForCamera } from './camera_screen_view';
import { startGallery } from './component_gallery';
import { folderPages } from './folder_pages';
import { chooseInMenu } from './popup_menu';
import { openPracticeFolder, PRACTICE_FOLDER } from './practice_folder';
import './test_hooks';

// Chromium's fake camera (a moving test picture) and microphone stand for the phone's, granted
// without a prompt: the camera screen shows its live picture, and records it with MediaRecorder.

let h: AppHarness;
const { folderPage, rowPaths } = folderPages(() => h);
const screen = () => cameraScreen(h.page);
const control = (name: string) => cameraControl(h.page, name);
const secondsRecorded = () => recordedOn(h.page);

/** The first bytes of the kinds of file the camera gives: JPEG's start of image, WebM's EBML header. */
const MAGIC = { jpg: [0xff, 0xd8, 0xff], webm: [0x1a, 0x45, 0xdf, 0xa3] } as const;

/** The local time of a camera file's name ("VID_20240305_140709.webm"), to the second. */
function stampOf(name: string): number {
  const [, y = 0, mo = 1, d = 1, hh = 0, mm = 0, ss = 0] = /_(\d{4})(\d\d)(\d\d)_(\d\d)(\d\d)(\d\d)\./.exec(name)!.map(Number);
  return new Date(y, mo - 1, d, hh, mm, ss).getTime();
}

/** The first bytes of a file of the device, fetched as the signed-in user; undefined while it has no such file. */
async function deviceFileStart(path: string, length: number): Promise<number[] | undefined> {
  const token = await h.page.evaluate(() => window.zorvi.app.storage.tools.getToken());
  const reply = await fetch(`${h.device.url}/file/vfs/download-file?path=${encodeURIComponent(path)}`, { headers: { authorization: token } });
  if (reply.status === 404) return undefined;
  expect(reply.status).toBe(200);
  return [...new Uint8Array(await reply.arrayBuffer()).subarray(0, length)];
}

/** The names in the app's camera folder of its temp files (the page's own file system). */
const cameraFolderNames = () =>
  h.page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const camera = await (await root.getDirectoryHandle('temp')).getDirectoryHandle('camera').catch(() => undefined);
    const names: string[] = [];
    if (camera) for await (const name of camera.keys()) names.push(name);
    return names;
  });

/** Opens the camera screen from the folder's create menu and waits for its live picture. */
async function openCamera(entry: string, shutter: string): Promise<void> {
  await chooseInMenu(h.page, folderPage(), entry, '新建');
  await waitForCamera(h.page, shutter);
}

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  await openPracticeFolder(h);
});
afterAll(async () => h?.stop());

describe('taking pictures and videos to upload', () => {
  it.each([
    { entry: '拍照上传', prefix: 'IMG', extension: 'jpg', shutter: '拍照', stop: '拍照' },
    { entry: '拍视频上传', prefix: 'VID', extension: 'webm', shutter: '开始录制', stop: '停止录制' },
  ] as const)(
    '$entry: shows the back camera, takes the shot and uploads it named $prefix, the local time and .$extension',
    async ({ entry, prefix, extension, shutter, stop }) => {
      const before = await h.page.evaluate(() => Date.now());
      await openCamera(entry, shutter);
      if (shutter !== stop) {
        await control(shutter).click();
        // The recorded time counts up while the fake camera records.
        await expect.poll(secondsRecorded, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
      }
      // The camera screen is dark in either theme, as a camera is.
      await h.screenshot(`camera-${prefix.toLowerCase()}-screen`);
      await control(stop).click();
      await screen().waitFor({ state: 'detached' });
      const after = await h.page.evaluate(() => Date.now());
      const named = new RegExp(`^${PRACTICE_FOLDER}/${prefix}_\\d{8}_\\d{6}\\.${extension}$`);
      await expect.poll(async () => (await rowPaths()).filter((path) => path !== null && named.test(path)).length, { timeout: 30_000 }).toBe(1);
      const path = (await rowPaths()).find((each) => each !== null && named.test(each))!;
      const stamp = stampOf(path);
      expect(stamp).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
      expect(stamp).toBeLessThanOrEqual(after);
      await expect.poll(() => deviceFileStart(path, MAGIC[extension].length), { timeout: 30_000 }).toEqual(MAGIC[extension]);
    },
  );

  it('gives nothing when the recording is cancelled, and lets the camera go', async () => {
    const uploads = () => h.device.requests().filter((request) => request.path === '/file/upload/createSession').length;
    const started = uploads();
    await openCamera('拍视频上传', '开始录制');
    await control('开始录制').click();
    await expect.poll(secondsRecorded, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    await control('取消').click();
    await screen().waitFor({ state: 'detached' });
    // The partial recording is deleted before the screen goes.
    expect((await cameraFolderNames()).filter((name) => name.startsWith('shot_'))).toEqual([]);
    expect(uploads()).toBe(started);
  });
});
