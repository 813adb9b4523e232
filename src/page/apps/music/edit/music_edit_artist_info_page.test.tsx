// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wire } from '../../../../api/music/music_test_bed';
import { devicePicturePicker } from '../../../../components/cover/device_picture_picker';
import { RouterView } from '../../../../components/navigation/router_view';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import type { FakeAnswer } from '../../../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../helps/images/image_memory_cache';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { navigation } from '../../../../helps/navigation/app_navigation';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { coverPickEnvironment } from '../../../../helps/pickers/cover_pick_environment';
import type { HttpRequest } from '../../../../platform/http_transport';
import { MemoryCamera } from '../../../../platform/memory/memory_camera';
import { MemoryImageDecoder } from '../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../platform/memory/memory_image_disk_cache';
import { MemoryPhoneServices } from '../../../../platform/memory/memory_phone_services';
import { FileSettingsDevice, keyOf, ok } from '../../../settings/testing/file_settings_device';
import { installFileSettingsTestBed } from '../../../settings/testing/file_settings_test_bed';
import { showMusicEditArtistInfo } from './music_edit_sheets';

const EDIT_CALL = 'POST /mpd/library/artist/edit';
/**
 * `crypto.randomUUID` is mocked to return this, which makes an uploaded picture's file name
 * predictable: this id followed by ".jpg".
 */
const UUID = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
const CROPPED = '/tmp/crop/artist.jpg';
/**
 * Chinese characters, a blank and "#" are in the path on purpose: the save must carry it through
 * unchanged.
 */
const DEVICE_PICTURE = '/pool/home/照片/乐队 #1.png';

/** The music service's artist edit, accepted unless refused. */
class ArtistEditDevice extends FileSettingsDevice {
  /**
   * Answers the artist edit itself and leaves other requests to the settings device. `refusing` is
   * read per request, so a test can switch to refusal after the sheet is open.
   */
  protected override reply(request: HttpRequest): FakeAnswer {
    if (keyOf(request) === EDIT_CALL && !this.refusing.has(EDIT_CALL)) return ok();
    if (keyOf(request) === EDIT_CALL) return { json: { code: 3, message: '艺术家不存在', data: null } };
    return super.reply(request);
  }
}

const bed = installFileSettingsTestBed(() => new ArtistEditDevice());
let router: AppRouter;
let onClosed: ReturnType<typeof vi.fn<() => void>>;

// Everything the editor reaches for is installed before the sheet is presented: phone, camera and
// files for the cover picks, dialogs, the image loader, the device picker and a rendered router.
beforeEach(async () => {
  vi.spyOn(crypto, 'randomUUID').mockReturnValue(UUID);
  const phone = new MemoryPhoneServices();
  const camera = new MemoryCamera();
  camera.picture = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  const files = bed().kit.files;
  // The cropped file has to exist under the very path the phone reports as its crop result, since
  // a saved phone picture is read from there.
  await files.writeBytes(CROPPED, camera.picture);
  phone.croppedPath = CROPPED;
  phone.pickedImage = { path: 'band.jpg', mimeType: 'image/jpeg', bytes: camera.picture };
  coverPickEnvironment.install({ phone, camera, files, now: () => new Date(2025, 5, 1) });
  DialogManager.install(new DialogManager());
  // The pictures are never fetched: the tests ask only for what the editor sends.
  const fetchBytes = () => new Promise<Uint8Array>(() => undefined);
  const memory = new ImageMemoryCache(10, 1000);
  deviceImageLoader.install(
    new ImageLoader({ fetchBytes, decoder: new MemoryImageDecoder(), memory, disk: new MemoryImageDiskCache(), timers: bed().providers.timers }),
  );
  // Stands in for the file browser: it opens nothing and hands over the device picture at once.
  devicePicturePicker.install((_context, _asSheet, onPicked) => Promise.resolve(onPicked(VfsFileListDataDataContents.create({ path: DEVICE_PICTURE }))));
  router = appTestRouter(bed().providers.timers, '/music');
  render(<RouterView router={router} buildPage={() => <p>艺术家</p>} renderShell={(branches) => <main>{branches}</main>} />);
  // Both ways of presenting lead to the same router, so the sheet appears in the rendered
  // `RouterView` whichever one the opener uses.
  const context: SheetContext = {
    tabScope: { dialog: (page) => router.presentSheet(page), jumpToRoute: vi.fn(), jumpToFile: vi.fn() },
    presentSheet: (page) => router.presentSheet(page),
  };
  onClosed = vi.fn<() => void>();
  // The promise is dropped on purpose, as the sheet is to stay open for the test. The braces of
  // `void` also keep `act` synchronous, and `settle` does the waiting.
  act(() => void showMusicEditArtistInfo(context, MusicArtistListDataArtist.create({ id: 'ar-forest', poster: '/image/ar.jpg' }), onClosed));
  await settle();
});
// The tree is unmounted before its router is disposed, and the installed services are reset so
// that the next test starts with its own.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
  coverPickEnvironment.reset();
  devicePicturePicker.reset();
  deviceImageLoader.reset();
});

/**
 * There are two clocks to move: the providers' by 500 ms for timed steps of the page, then the
 * kit's by 0 for what is already due there. Each has its own `act`, so React has rendered the
 * outcome of the first before the second runs.
 */
async function settle() {
  await act(() => bed().providers.timers.advance(500));
  await act(() => bed().kit.timers.advance(0));
}

/**
 * Uses a query that gives null when nothing matches, because tests also check that the sheet is
 * gone; `done` throws instead when the button is missing.
 */
const sheet = () => screen.queryByTestId('artist-avatar-sheet');
const done = () => screen.getByRole('button', { name: '完成' });
/**
 * Reduces each edit request to its form entries, such as "id=ar-forest", so one comparison covers
 * both the number of saves and their content.
 */
const edits = () =>
  bed()
    .device.requests.filter((request) => keyOf(request) === EDIT_CALL)
    .map((request) => wire(request)[2]);

/**
 * Settles after each tap, so an earlier picture has arrived before the next source is chosen and
 * the last one wins.
 */
async function choose(...sources: string[]) {
  for (const source of sources) {
    fireEvent.click(screen.getByText(source));
    await settle();
  }
}

describe('the artist picture editor', () => {
  it('keeps "完成" disabled until a picture is chosen', async () => {
    expect([sheet() !== null, done().hasAttribute('disabled')]).toEqual([true, true]);
    // Clicking the disabled button must send nothing; `save` itself also returns early while there
    // is no path.
    fireEvent.click(done());
    await settle();
    expect(edits()).toEqual([]);
    await choose('拍照');
    expect(done().hasAttribute('disabled')).toBe(false);
  });

  // The kind of picture decides the form entry: a device file travels as its path in `cl_poster`,
  // a phone picture as the file part `poster`. In the third case the later choice replaces the
  // earlier one completely, so no `cl_poster` remains.
  it.each<[string, string[], string[]]>([
    ['a device picture by its path', ['从云盘选择'], ['id=ar-forest', `cl_poster=${DEVICE_PICTURE}`]],
    ['a cropped camera picture as the file part', ['拍照'], ['id=ar-forest', `poster@${UUID}.jpg`]],
    ['an album picture chosen after a device picture, uploaded', ['从云盘选择', '从相册选择'], ['id=ar-forest', `poster@${UUID}.jpg`]],
  ])('saves %s, then closes with "编辑成功"', async (_case, sources, form) => {
    await choose(...sources);
    fireEvent.click(done());
    await settle();
    expect([edits(), bed().kit.toasts, sheet(), onClosed.mock.calls.length]).toEqual([[form], ['编辑成功'], null, 1]);
  });

  it('stays open with the choice after a refused save, showing the device’s message', async () => {
    // Set before the tap on "完成", because the device decides when the request arrives.
    bed().device.refusing.add(EDIT_CALL);
    await choose('拍照');
    fireEvent.click(done());
    await settle();
    // Exactly one request went out, and the button is enabled again because `saving` was reset and
    // the choice kept. `onClosed` has not run, since the sheet is still open.
    expect([edits().length, bed().kit.toasts, sheet() !== null, done().hasAttribute('disabled'), onClosed.mock.calls.length]).toEqual([
      1,
      ['艺术家不存在'],
      true,
      false,
      0,
    ]);
  });

  // The close callback runs once here too: it follows the closing of the sheet, not a successful
  // save.
  it('closes by "取消" without sending', async () => {
    await choose('从云盘选择');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect([edits(), sheet(), onClosed.mock.calls.length]).toEqual([[], null, 1]);
  });
});
