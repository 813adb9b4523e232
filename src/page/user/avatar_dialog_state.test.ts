/*
 * Runs the avatar sheet's state against an in-memory phone and camera, with the account request
 * spied on. The cases follow a picture from its source through the choice to the upload, and check
 * both what is sent and what the sheet closes with. Device files and phone pictures differ in the
 * form: the first travel as a path, the second as file content. The pick environment and dialog
 * manager are shared globals, so they are installed anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../api/api';
import { DialogManager } from '../../helps/dialogs/dialog_manager';
import { coverPickEnvironment } from '../../helps/pickers/cover_pick_environment';
import { MemoryCamera } from '../../platform/memory/memory_camera';
import { MemoryPhoneServices } from '../../platform/memory/memory_phone_services';
import { AvatarDialogState } from './avatar_dialog_state';
import { accepted, formLines, installUserPagesTestBed, refused, sampleUser } from './testing/user_pages_test_bed';

const bed = installUserPagesTestBed();
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const CROPPED = '/tmp/crop/avatar.jpg';
let phone: MemoryPhoneServices;
let camera: MemoryCamera;
let dialogs: DialogManager;

beforeEach(async () => {
  phone = new MemoryPhoneServices();
  camera = new MemoryCamera();
  camera.picture = JPEG;
  const files = bed().kit.files;
  // The cropped file must really exist, since saving a phone picture reads its bytes from this
  // path; without it there would be no part to send.
  await files.writeBytes(CROPPED, JPEG);
  phone.croppedPath = CROPPED;
  coverPickEnvironment.install({ phone, camera, files, now: () => new Date(2025, 5, 1) });
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

afterEach(() => coverPickEnvironment.reset());

/**
 * The reply is fixed before the state is made; sent() turns the form parts of each request into
 * readable lines, so one inner list stands for one upload.
 */
function sheet(reply = accepted({ avatar: 'a1b2.jpg' })) {
  const close = vi.fn();
  const editUser = vi.spyOn(API.shared.users, 'editUser').mockResolvedValue(reply);
  const state = new AvatarDialogState(sampleUser(), close);
  state.start();
  return { state, close, sent: () => editUser.mock.calls.map(([parts]) => formLines(parts)) };
}

describe('the avatar sheet', () => {
  it('sends a device picture as "avatar_file", no file part, and closes with the saved name', async () => {
    const { state, close, sent } = sheet();
    state.pickDeviceFile({ path: '/home/lin/猫 #1.jpg' });
    // The path stays as picked, with its space, '#' and non-ASCII letter, while the preview uses a
    // thumbnail URL on the device.
    expect([state.isDeviceFile, state.path, state.shown?.startsWith('http://'), state.shown?.includes('/file/index/thumb?path=')]).toEqual([
      true,
      '/home/lin/猫 #1.jpg',
      true,
      true,
    ]);
    await state.save();
    expect([sent(), close.mock.calls]).toEqual([[['avatar_file=/home/lin/猫 #1.jpg', 'id=u-7']], [[{ avatar: 'a1b2.jpg' }]]]);
    state.dispose();
  });

  it('sends a camera picture, cropped, as the file part "avatar"', async () => {
    const { state, sent } = sheet();
    await state.pickFromPhone('camera');
    expect([state.isDeviceFile, state.shown, state.path]).toEqual([false, CROPPED, CROPPED]);
    await state.save();
    // The four bytes are those of JPEG, and the file name is the last segment of the cropped path,
    // not a name from the camera.
    expect(sent()).toEqual([['avatar=<avatar.jpg, 4 bytes>', 'id=u-7']]);
    state.dispose();
  });

  it.each([
    ['the album closed without a picture', (): void => undefined],
    [
      'the cropper cancelled',
      (): void => {
        // The album does deliver a picture here, so it is the missing cropped path alone that ends
        // the pick without a choice.
        phone.pickedImage = { path: 'a.jpg', mimeType: 'image/jpeg', bytes: JPEG };
        phone.croppedPath = undefined;
      },
    ],
  ])('changes nothing with %s', async (_case, arrange) => {
    arrange();
    const { state } = sheet();
    await state.pickFromPhone('album');
    expect([state.chosen, state.shown]).toEqual([false, undefined]);
    state.dispose();
  });

  it('shows the photo-access alert for a refused album', async () => {
    phone.photoAccessRefused = true;
    const { state } = sheet();
    await state.pickFromPhone('album');
    const request = dialogs.top?.request;
    // The title is read only from an action alert; another kind of dialog, or none, gives a value
    // that fails the comparison.
    expect([request?.kind === 'actionAlert' && request.title, state.chosen]).toEqual(['无法访问相册中照片', false]);
    state.dispose();
  });

  it('keeps the choice after a refused upload, ready to send again', async () => {
    const { state, close } = sheet(refused());
    state.pickDeviceFile({ path: '/home/lin/pic.jpg' });
    await state.save();
    // uploading has to fall back to false even after a refusal, because save() returns at once
    // while it is true and no retry could start.
    expect([close.mock.calls.length, state.uploading, state.chosen]).toEqual([0, false, true]);
    state.dispose();
  });

  it('closes with an absent name when the reply has no data', async () => {
    const { state, close } = sheet(accepted());
    state.pickDeviceFile({ path: '/home/lin/pic.jpg' });
    await state.save();
    // The upload itself succeeded, so the sheet still closes; the result object is there, and only
    // the name in it is undefined.
    expect(close.mock.calls).toEqual([[{ avatar: undefined }]]);
    state.dispose();
  });
});
