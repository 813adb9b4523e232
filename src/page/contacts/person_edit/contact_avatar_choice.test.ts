/*
 * Runs chooseContactAvatar against in-memory phone, files and dialogs. Each test opens the source
 * sheet through choose, presses an entry by its label and compares the returned path with the
 * recorded toasts and phone requests. The fakes are rebuilt before each test, so those records
 * start empty.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { pressSheetButton } from '../../../helps/dialogs/testing/press_dialog';
import type { CoverPickEnvironment } from '../../../helps/pickers/cover_pick_environment';
import { MemoryFileSystem } from '../../../platform/memory/memory_file_system';
import { MemoryPhoneServices } from '../../../platform/memory/memory_phone_services';
import { chooseContactAvatar, type DrivePictureParts } from './contact_avatar_choice';

/**
 * Presents nothing; the source sheet is reached through the installed DialogManager instead.
 */
const CONTEXT: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
let dialogs: DialogManager;
let phone: MemoryPhoneServices;
let files: MemoryFileSystem;
let env: CoverPickEnvironment;
let toasts: string[];

// The fresh manager must be installed before a choice starts, because the sheet opens on the
// installed one and the tests press buttons there. croppedPath is what a successful crop hands
// back, so the success tests expect exactly that path.
beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  phone = new MemoryPhoneServices();
  phone.croppedPath = '/temp/cropped/temp.jpg';
  files = new MemoryFileSystem();
  // The camera refuses to take pictures, so the camera test can pass only by way of the phone's
  // picker. The clock is fixed.
  env = { phone, camera: { supported: false, takePicture: () => Promise.reject(new Error('no camera')) }, files, now: () => new Date(0) };
  toasts = [];
});

const DEVICE_PICTURE = '/home/photos/a.jpg';

/**
 * Toasts and dismissals go into one list, which lets a test check their order.
 */
function drive(download: DrivePictureParts['download']): DrivePictureParts {
  return { pickDevicePath: () => Promise.resolve(DEVICE_PICTURE), download, toast: (text) => toasts.push(text), dismissToast: () => toasts.push('dismissed') };
}

/** Opens the sheet and presses one of its entries; what the choice gave. */
async function choose(label: string, parts: DrivePictureParts): Promise<string | undefined> {
  // Not awaited yet: the choice settles only after a button press, so waiting here would block for
  // good.
  const choice = chooseContactAvatar(CONTEXT, { env, drive: parts });
  await vi.waitFor(() => expect(dialogs.top).toBeDefined());
  pressSheetButton(dialogs, label);
  return choice;
}

// The download is written to the temp folder first and the crop reads that file, hence the crop
// request names /temp/temp.jpg while the result is the cropped path.
it('takes a device picture into the temp folder and gives its square crop', async () => {
  const download = vi.fn(() => Promise.resolve<Uint8Array | undefined>(PICTURE));
  expect(await choose('从云盘选择', drive(download))).toBe('/temp/cropped/temp.jpg');
  expect(download).toHaveBeenCalledWith(DEVICE_PICTURE);
  expect(await files.readBytes('/temp/temp.jpg')).toEqual(PICTURE);
  expect([toasts, phone.requests]).toEqual([['正在下载图片', 'dismissed'], ['crop:/temp/temp.jpg']]);
});

// A rejected download is caught and leaves the bytes undefined, the same value a refusal gives, so
// both cases end alike.
it.each([
  ['a download without a reply', () => Promise.reject(new Error('connection reset'))],
  ['a refused download', () => Promise.resolve(undefined)],
])('says 下载失败 for %s and crops nothing', async (_case, download: DrivePictureParts['download']) => {
  expect(await choose('从云盘选择', drive(download))).toBeUndefined();
  // No 'dismissed' here: the failure toast follows the progress toast directly.
  expect([toasts, phone.requests]).toEqual([['正在下载图片', '下载失败'], []]);
});

// Without a path the function returns before its first toast and before any download.
it('does nothing when the device picker closes without a file', async () => {
  const download = vi.fn(() => Promise.resolve<Uint8Array | undefined>(PICTURE));
  expect(await choose('从云盘选择', { ...drive(download), pickDevicePath: () => Promise.resolve(undefined) })).toBeUndefined();
  expect([download.mock.calls, toasts]).toEqual([[], []]);
});

it('takes the camera through the phone picker asking its camera app', async () => {
  phone.pickedImage = { path: 'IMG_1.jpg', mimeType: 'image/jpeg', bytes: PICTURE };
  expect(
    await choose(
      '拍照',
      drive(() => Promise.resolve(undefined)),
    ),
  ).toBe('/temp/cropped/temp.jpg');
  // The folder between cover and the file name is not fixed by the test, so a pattern matches it.
  expect(phone.requests).toEqual(['pickImage:camera', expect.stringMatching(/^crop:\/temp\/cover\/.*\/IMG_1\.jpg$/)]);
});
