/*
 * Drives UserFormState without rendering it, against an in-memory phone and file store and a
 * scripted device. Avatar tests go through the source sheet by pressing its button, then compare
 * the three avatar fields together. Creation tests read the form fields the device received and
 * what was handed to the close callback. The picker environment is installed anew before each test
 * and reset after it, because the state reaches it through shared globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devicePicturePicker, type DevicePicturePicker } from '../../components/cover/device_picture_picker';
import type { SheetContext } from '../../components/shell/sheet_context';
import { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import type { CreateUserInfoEntity } from '../../datas/user/user_info_data';
import { DialogManager } from '../../helps/dialogs/dialog_manager';
import { pressSheetButton } from '../../helps/dialogs/testing/press_dialog';
import { coverPickEnvironment } from '../../helps/pickers/cover_pick_environment';
import { MemoryCamera } from '../../platform/memory/memory_camera';
import { MemoryPhoneServices } from '../../platform/memory/memory_phone_services';
import { installFileSettingsTestBed } from '../settings/testing/file_settings_test_bed';
import { UserFormState } from './user_form_state';
import { CREATE_CALL, UserPagesDevice } from './testing/user_pages_device';

const bed = installFileSettingsTestBed(() => new UserPagesDevice());
/**
 * The picked and the cropped picture share these bytes, so the tests tell the two apart by path.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const CROPPED = '/temp/cropped/avatar.jpg';
/**
 * The space makes the encoding visible: the thumbnail URL carries `a%20b.png`, while the creation
 * form must carry the path unencoded.
 */
const DEVICE_PICTURE = '/u1/home/Photos/a b.png';
const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

let dialogs: DialogManager;
let phone: MemoryPhoneServices;

beforeEach(async () => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  phone = new MemoryPhoneServices();
  phone.pickedImage = { path: 'holiday.jpg', mimeType: 'image/jpeg', bytes: JPEG };
  // A test sets this to undefined to play a cancelled crop.
  phone.croppedPath = CROPPED;
  const files = bed().kit.files;
  await files.writeBytes(CROPPED, JPEG);
  coverPickEnvironment.install({ phone, camera: new MemoryCamera(), files, now: () => new Date(2025, 0, 2) });
  // Answers at once with the fixed device picture and opens no picker, so choosing "从云盘选择" needs
  // no further taps.
  const picker: DevicePicturePicker = (_context, _asSheet, onPicked) => Promise.resolve(onPicked(VfsFileListDataDataContents.create({ path: DEVICE_PICTURE })));
  devicePicturePicker.install(picker);
});
afterEach(() => {
  coverPickEnvironment.reset();
  devicePicturePicker.reset();
});

/** Chooses the avatar from `source` in the "选择照片" sheet and waits until `settled` holds. */
async function choose(state: UserFormState, source: string, settled: () => void) {
  // chooseAvatar returns nothing to await, so the caller passes an assertion that is retried until
  // it stops throwing.
  state.chooseAvatar(context);
  pressSheetButton(dialogs, source);
  await vi.waitFor(settled);
}

/**
 * These three fields are set together by done; comparing them as one object catches a choice that
 * updates only some of them.
 */
const avatar = (state: UserFormState) => ({ shown: state.shown, path: state.path, isCloud: state.isCloud });
const cloudAvatar = { shown: 'http://hcurrent.tun.test/file/index/thumb?path=%2Fu1%2Fhome%2FPhotos%2Fa%20b.png', path: DEVICE_PICTURE, isCloud: true };

describe('choosing the avatar', () => {
  it('takes an album picture once its square crop is confirmed', async () => {
    const state = new UserFormState();
    await choose(state, '从相册选择', () => expect(state.shown).toBe(CROPPED));
    // The crop request names the picked holiday.jpg, while both `shown` and `path` hold the crop's
    // result.
    expect([avatar(state), phone.requests.filter((request) => request.startsWith('crop:'))]).toEqual([
      { shown: CROPPED, path: CROPPED, isCloud: false },
      [expect.stringMatching(/holiday\.jpg$/)],
    ]);
  });

  it('keeps the avatar when the crop is cancelled', async () => {
    const state = new UserFormState();
    phone.croppedPath = undefined;
    // A cancelled crop changes nothing in the state, so the logged request is the only sign that
    // the step was reached.
    await choose(state, '从相册选择', () => expect(phone.requests.some((request) => request.startsWith('crop:'))).toBe(true));
    expect(avatar(state)).toEqual({ shown: undefined, path: undefined, isCloud: false });
  });

  it('shows a device picture by its thumbnail and sends its path, and a phone picture after it switches back', async () => {
    const state = new UserFormState();
    await choose(state, '从云盘选择', () => expect(state.isCloud).toBe(true));
    expect(avatar(state)).toEqual(cloudAvatar);
    // Going back to a phone picture has to clear `isCloud`, otherwise the cropped file's path
    // would be sent as a device path.
    await choose(state, '从相册选择', () => expect(state.isCloud).toBe(false));
    expect(avatar(state)).toEqual({ shown: CROPPED, path: CROPPED, isCloud: false });
  });
});

describe('creating', () => {
  // Each row gives the source to press and the fields expected: a phone picture travels as a file
  // in `avatar`, a device picture as text in `avatar_file`. The name holds a space and a `#` to
  // show that it arrives as typed.
  it.each([
    ['without a picture', undefined, ['nickname=小 明#1']],
    ['with a phone picture as a file', '从相册选择', ['avatar=<avatar.jpg>', 'nickname=小 明#1']],
    ['with a device picture as its path', '从云盘选择', [`avatar_file=${DEVICE_PICTURE}`, 'nickname=小 明#1']],
  ])('sends the name as typed %s and closes with the new account', async (_case, source, form) => {
    const state = new UserFormState();
    if (source) await choose(state, source, () => expect(state.shown).toBeDefined());
    state.setName('小 明#1');
    const closed: CreateUserInfoEntity[] = [];
    // Not awaited yet: create runs synchronously up to its request, so `creating` can be seen as
    // true on the next line.
    const creating = state.create((created) => closed.push(created));
    expect(state.creating).toBe(true);
    await creating;
    expect([bed().device.forms(CREATE_CALL), closed.map((created) => created.uid), state.creating]).toEqual([[form], ['new1'], false]);
  });

  it('sends nothing without a name', async () => {
    const state = new UserFormState();
    const close = vi.fn();
    await state.create(close);
    expect([state.canCreate, bed().device.forms(CREATE_CALL), close.mock.calls]).toEqual([false, [], []]);
  });

  it('stays open with everything typed and chosen when the device refuses', async () => {
    const state = new UserFormState();
    await choose(state, '从云盘选择', () => expect(state.isCloud).toBe(true));
    state.setName('lily');
    bed().device.refusing.add(CREATE_CALL);
    const close = vi.fn();
    await state.create(close);
    // The single toast comes from the client, since create itself reports nothing on a refusal;
    // name and avatar stay ready for another try.
    expect([close.mock.calls, state.name, avatar(state), state.creating, bed().kit.toasts.length]).toEqual([[], 'lily', cloudAvatar, false, 1]);
  });
});
