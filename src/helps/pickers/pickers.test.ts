/*
 * Runs the upload pickers against the in-memory platform. Each test builds its own environment,
 * queues what the user will choose or shoot, calls a picker, and then looks at three things: the
 * result, the requests the fakes received in `asked`, and the messages collected in `seen`. An
 * empty queue stands for a closed picker, while `failing` or a queued Error stands for a platform
 * failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhotoLibraryState } from '../../platform/phone_services';
import { CustomFilePicker } from './custom_file_picker';
import { ImagePickerEx } from './image_picker_ex';
import { pickerTestEnvironment as environment, PICKED_AT as TAKEN } from './testing/picker_test_environment';
import { ZorviPhotoPicker } from './zorvi_photo_picker';

/**
 * The content is the name itself in UTF-8, so sizes and bytes can be checked from the name alone:
 * "report.pdf" has 10 bytes.
 */
const given = (name: string, mimeType = 'image/jpeg') => ({ name, bytes: new TextEncoder().encode(name), modified: TAKEN, mimeType });

describe('the picker of pictures and videos', () => {
  it('gives the picked items with their file time to the second, at most as many as asked', async () => {
    const { env, pickers, files } = environment();
    // Three items against a limit of 2: the request can only say `multiple`, so the picker may
    // return too many and `pickMedias` has to cut the list itself.
    pickers.choices.push([given('a.jpg'), given('b.mp4', 'video/mp4'), given('c.jpg')]);
    const assets = await ZorviPhotoPicker.pickMedias(env, 2);
    expect(pickers.asked).toEqual([{ kind: 'media', multiple: true }]);
    // The clock reads 9.640 s and times are floored to whole seconds, so 640 ms go; both dates
    // come from the one file time.
    expect(assets.map((asset) => [asset.title, asset.mimeType, asset.createdDateTime.getTime(), asset.lastModifiedDateTime.getTime()])).toEqual([
      ['a.jpg', 'image/jpeg', TAKEN.getTime() - 640, TAKEN.getTime() - 640],
      ['b.mp4', 'video/mp4', TAKEN.getTime() - 640, TAKEN.getTime() - 640],
    ]);
    expect(new TextDecoder().decode(await files.readBytes(assets[0]!.file))).toBe('a.jpg');
  });

  // Only "authorized" passes, so limited access is turned away just like a denial.
  it.each<PhotoLibraryState>(['limited', 'denied'])('sends the user to the settings with %s access and picks nothing', async (access) => {
    const { env, pickers, seen } = environment(access);
    expect(await ZorviPhotoPicker.pickMedias(env, 99)).toEqual([]);
    expect(seen).toEqual(['settings: 无法访问媒体资源 / 请打开媒体资源访问权限以使用上传功能']);
    // The permission is asked for before the picker opens; an empty `asked` proves that order.
    expect(pickers.asked).toEqual([]);
  });

  it('gives an empty list when the picker is closed or cannot read a file', async () => {
    const { env, pickers } = environment();
    expect(await ZorviPhotoPicker.pickMedias(env, 9)).toEqual([]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A choice is queued as well, so this empty list comes from the caught failure and not from an
    // empty queue.
    pickers.failing = true;
    pickers.choices.push([given('a.jpg')]);
    expect(await ZorviPhotoPicker.pickMedias(env, 9)).toEqual([]);
  });
});

describe('the file picker', () => {
  it('shows "准备上传..." while the files are copied, and gives them', async () => {
    const { env, pickers, seen } = environment();
    pickers.choices.push([given('report.pdf', 'application/pdf'), given('notes.txt', '')]);
    // The empty type of notes.txt stays an empty string here, whereas `pickMedias` turns it into
    // undefined.
    const picked = await CustomFilePicker.pickFiles(env);
    expect(picked?.map((file) => [file.name, file.size, file.mimeType])).toEqual([
      ['report.pdf', 10, 'application/pdf'],
      ['notes.txt', 9, ''],
    ]);
    expect(seen).toEqual(['loading: 准备上传...', 'loading done']);
    expect(pickers.asked).toEqual([{ kind: 'any', multiple: true }]);
  });

  it('gives none when cancelled, and with a toast when the picker fails', async () => {
    const { env, pickers, seen } = environment();
    expect(await CustomFilePicker.pickFiles(env, { allowMultiple: false })).toBeUndefined();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pickers.failing = true;
    pickers.choices.push([given('a.bin')]);
    expect(await CustomFilePicker.pickFiles(env)).toBeUndefined();
    // The overlay is closed by the picker's own `onCopying(false)`, not by the catch block, so it
    // is gone before the toast appears.
    expect(seen).toEqual(['loading: 准备上传...', 'loading done', 'toast: 无法获取文件,请检查文件来源']);
    expect(pickers.asked[0]).toEqual({ kind: 'any', multiple: false });
  });
});

describe('the camera', () => {
  // The prefix follows the requested type but the extension follows the recorded file, which is
  // why a video may end in mp4 or webm.
  it.each([
    ['a picture', 'image', 'jpg', 'IMG_20240305_140709.jpg'],
    ['a video', 'video', 'mp4', 'VID_20240305_140709.mp4'],
    ['a browser recording', 'video', 'webm', 'VID_20240305_140709.webm'],
  ] as const)('keeps %s taken on 5 March 2024 at 14:07:09 as its time and the extension it had', async (_case, type, extension, name) => {
    const { env, camera, files } = environment();
    camera.shots.push({ bytes: new Uint8Array([0xff, 0xd8, 0xff]), extension });
    const path = await ImagePickerEx.pickMediaFromCamera(env, { type });
    expect(path).toBe(`${files.tempDir}/camera/${name}`);
    expect(camera.asked).toEqual([type]);
    expect([...(await files.readBytes(path!))]).toEqual([0xff, 0xd8, 0xff]);
    // A single name in the folder shows that the shot was moved, with no copy left under its first
    // name.
    expect(await files.list(`${files.tempDir}/camera`)).toEqual([name]);
  });

  it('gives none when the camera screen is cancelled, or refused (logged)', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { env, camera } = environment();
    // Shots are used up in order: the first call is cancelled, the second refused.
    camera.shots.push(undefined, new Error('Permission denied'));
    expect(await ImagePickerEx.pickMediaFromCamera(env, { type: 'video' })).toBeUndefined();
    // Checked between the two calls, because a cancellation must stay out of the log while the
    // refusal after it must reach it.
    expect(error).not.toHaveBeenCalled();
    expect(await ImagePickerEx.pickMediaFromCamera(env)).toBeUndefined();
    expect(error).toHaveBeenCalled();
    // The second call passes no options, so "image" also pins the default type.
    expect(camera.asked).toEqual(['video', 'image']);
  });
});
