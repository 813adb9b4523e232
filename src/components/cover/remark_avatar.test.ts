/*
 * Drives the choice of an editor's picture from the action sheet to the callback, with in-memory
 * phone, camera and file services in place of real ones. Tests prepare what those services answer,
 * open the sheet, press a source and then look at `received`, which keeps the callback's calls in
 * order. The services and dialogs are module state installed anew before each test, so they must
 * be in place before `remarkAvatar` is called. Since that function returns nothing to await,
 * results are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { DialogManager } from '../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../helps/dialogs/testing/press_dialog';
import { httpEnvironment } from '../../helps/http/http_environment';
import { httpTestKit } from '../../helps/http/testing/http_test_kit';
import { coverPickEnvironment } from '../../helps/pickers/cover_pick_environment';
import { MemoryCamera } from '../../platform/memory/memory_camera';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { MemoryPhoneServices } from '../../platform/memory/memory_phone_services';
import { devicePicturePicker, type DevicePicturePicker } from './device_picture_picker';
import type { SheetContext } from '../shell/sheet_context';
import { remarkAvatar } from './remark_avatar';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const CROPPED = '/temp/cropped/cover.jpg';
/**
 * Stands for an editor outside the tab page. Only the device's file picker is handed this context;
 * the camera and album paths do not use it.
 */
const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

let dialogs: DialogManager;
let phone: MemoryPhoneServices;
let camera: MemoryCamera;
/**
 * One entry per call with its full argument list, so `[[undefined]]` (called without a picture)
 * stays distinct from `[]` (not called).
 */
let received: unknown[][];
const callback = (...args: unknown[]) => void received.push(args);

beforeEach(async () => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  phone = new MemoryPhoneServices();
  camera = new MemoryCamera();
  // Months count from 0, so this is 2 January 2025, 03:04:05, which the camera test expects back
  // as `IMG_20250102_030405.jpg`.
  coverPickEnvironment.install({ phone, camera, files: new MemoryFileSystem(), now: () => new Date(2025, 0, 2, 3, 4, 5) });
  // Host id and suffix together give the `hcur.tun.test` host of the thumbnail URL expected in the
  // last test.
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
  received = [];
});

afterEach(() => {
  coverPickEnvironment.reset();
  // Puts back the default picker, which opens nothing, so that the one installed by the last test
  // does not stay behind.
  devicePicturePicker.reset();
});

/** Chooses a source in the sheet and waits for `settled`: the picture, the crop and the callbacks run through several awaits. */
async function choose(label: string, settled: () => void): Promise<void> {
  pressSheetButton(dialogs, label);
  // The pick is started without being awaited, so the check is repeated until it passes or times
  // out.
  await vi.waitFor(settled);
}

const cropRequests = () => phone.requests.filter((request) => request.startsWith('crop:'));

describe('remarkAvatar', () => {
  it('asks "选择照片" with the camera, the album and the device’s files', () => {
    remarkAvatar(context, false, callback);
    const sheet = topSheet(dialogs);
    expect(sheet.title).toEqual({ text: '选择照片' });
    // The order is part of the behaviour: the pressed index selects the source. Index 0 is the
    // camera, 1 the album, and 2 has no phone source and so goes to the device's picker.
    expect(sheet.actions.map(({ label }) => label.text)).toEqual(['拍照', '从相册选择', '从云盘选择']);
    expect(sheet.cancel.label).toBe('取消');
  });

  it.each([
    ['the album', '从相册选择', /\/holiday\.jpg$/],
    ['the camera', '拍照', /\/IMG_20250102_030405\.jpg$/],
  ])('with cropping, hands over the picture of %s, then its crop', async (_case, label, picture) => {
    phone.pickedImage = { path: 'holiday.jpg', mimeType: 'image/jpeg', bytes: JPEG };
    camera.picture = JPEG;
    phone.croppedPath = CROPPED;
    remarkAvatar(context, false, callback);
    await choose(label, () => expect(received).toHaveLength(2));
    expect(received[0]![0]).toMatch(picture);
    expect(received[1]).toEqual([CROPPED]);
    // The crop must be asked for once, and for the very path that was handed over first.
    expect(cropRequests()).toEqual([`crop:${received[0]![0] as string}`]);
  });

  it('leaves the uncropped picture the last one handed over when the crop is cancelled', async () => {
    phone.pickedImage = { path: 'holiday.jpg', mimeType: 'image/jpeg', bytes: JPEG };
    // No cropped path is how the memory phone plays a cancelled crop.
    phone.croppedPath = undefined;
    remarkAvatar(context, false, callback);
    await choose('从相册选择', () => expect(cropRequests()).toHaveLength(1));
    // The crop request is recorded before its outcome is handled; one more turn gives an unwanted
    // second callback a chance to show.
    await Promise.resolve();
    expect(received.map(([path]) => path)).toEqual([expect.stringMatching(/holiday\.jpg$/)]);
  });

  it('without cropping, hands over the picked picture alone', async () => {
    phone.pickedImage = { path: 'book.jpg', mimeType: 'image/jpeg', bytes: JPEG };
    // A crop result is ready on purpose: if cropping ran despite `isCrop: false`, it would show up
    // as a second call.
    phone.croppedPath = CROPPED;
    remarkAvatar(context, false, callback, { isCrop: false });
    await choose('从相册选择', () => expect(received).toHaveLength(1));
    expect(received.map(([path]) => path)).toEqual([expect.stringMatching(/book\.jpg$/)]);
    expect(cropRequests()).toEqual([]);
  });

  it('hands over none when the album was closed without a picture, and crops nothing', async () => {
    remarkAvatar(context, false, callback);
    // Cropping is on by default here, yet a missing picture must lead to neither a crop request
    // nor a second callback.
    await choose('从相册选择', () => expect(received).toEqual([[undefined]]));
    expect(cropRequests()).toEqual([]);
  });

  it('shows the photo-access alert when the album is refused, and hands over nothing', async () => {
    phone.photoAccessRefused = true;
    remarkAvatar(context, false, callback);
    pressSheetButton(dialogs, '从相册选择');
    await vi.waitFor(() => expect(dialogs.top?.request.kind).toBe('actionAlert'));
    const alert = dialogs.top!.request;
    // The `kind` check narrows the request's type so that title and message can be read; another
    // kind gives `false` and fails the comparison.
    expect(alert.kind === 'actionAlert' && [alert.title, alert.message]).toEqual(['无法访问相册中照片', '请打开相册访问权限以使用上传照片功能']);
    expect(received).toEqual([]);
  });

  it('stays silent when the camera fails otherwise', async () => {
    camera.refused = true;
    remarkAvatar(context, false, callback);
    // The memory camera notes the attempt even when it refuses, which gives the test something to
    // wait for when no callback is due.
    await choose('拍照', () => expect(camera.pictureFits).toHaveLength(1));
    await Promise.resolve();
    expect(received).toEqual([]);
    expect(dialogs.top).toBeUndefined();
  });

  it.each([true, false])('opens the device’s picture picker (editor a sheet: %s) and hands over the thumbnail URL and the path', async (isSheet) => {
    const opened: [SheetContext, boolean][] = [];
    let pick: ((item: VfsFileListDataDataContents) => void) | undefined;
    const picker: DevicePicturePicker = (where, asSheet, onPicked) => {
      opened.push([where, asSheet]);
      // Kept for later, since the picked file arrives through this function and not through the
      // picker's promise, which resolves here before anything is picked.
      pick = onPicked;
      return Promise.resolve();
    };
    devicePicturePicker.install(picker);
    remarkAvatar(context, isSheet, callback);
    pressSheetButton(dialogs, '从云盘选择');
    await vi.waitFor(() => expect(opened).toEqual([[context, isSheet]]));
    expect(received).toEqual([]);
    pick!(VfsFileListDataDataContents.create({ path: '/u1/home/Photos/a b.png' }));
    // The path is encoded inside the URL (`/` as `%2F`, the space as `%20`) but handed over
    // unchanged as the second argument.
    expect(received).toEqual([['http://hcur.tun.test/file/index/thumb?path=%2Fu1%2Fhome%2FPhotos%2Fa%20b.png', '/u1/home/Photos/a b.png']]);
  });
});
