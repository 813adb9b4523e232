/*
 * Runs openAlbum against in-memory phone and camera services and a real ScanController. Each case
 * fixes what the picker returns and how decoding goes, then checks the screen effects in order,
 * the texts handed on, and whether scanning goes on afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { qrPng } from '../../../testdevice/pake/pairing_qr';
import { MemoryCamera } from '../../platform/memory/memory_camera';
import { MemoryPhoneServices } from '../../platform/memory/memory_phone_services';
import type { PickedImage } from '../../platform/phone_services';
import { openAlbum, PROCESSING_PICTURE, WRONG_FILE_TYPE, type AlbumEnvironment } from './open_album';
import { ScanController, type ScanNext } from './scan_controller';
import { pngPixels } from './testing/png_pixels';

const LINK = 'zorvi://pair#32719460528.ztd-4k7q9m2x.ZTD0000000000001';

function album(picked: PickedImage | undefined, options: { refused?: boolean; decoder?: MemoryCamera['pictureDecoder'] } = {}) {
  const phone = new MemoryPhoneServices();
  phone.pickedImage = picked;
  phone.photoAccessRefused = options.refused ?? false;
  const camera = new MemoryCamera();
  // Decodes the picked bytes for real unless a case brings its own decoder. The bytes are PNG
  // whatever the file name says, so "IMG_0001.JPG" tests the check on the name alone.
  camera.pictureDecoder = options.decoder ?? ((bytes) => pngPixels(bytes));
  // One list takes the calls of all four callbacks, so comparing it checks their order too, such
  // as loading before dismiss.
  const seen: string[] = [];
  const env: AlbumEnvironment = {
    phone,
    camera,
    showToast: (text) => seen.push(`toast:${text}`),
    showLoading: (status) => seen.push(`loading:${status}`),
    dismissLoading: () => seen.push('dismiss'),
    showPhotoAccess: () => seen.push('photoAccess'),
  };
  return { env, seen };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const picture = (path: string, text = LINK): PickedImage => ({ path, mimeType: 'image/png', bytes: qrPng(text, 4) });

describe('reading a code from a gallery picture', () => {
  // The columns after the name are the picked image, the options for album, the expected screen
  // effects, the texts handed to the handler, and whether the controller scans at the end.
  it.each<[string, PickedImage | undefined, Parameters<typeof album>[1], string[], string[], boolean]>([
    ['a picture with a code', picture('label.png'), {}, [`loading:${PROCESSING_PICTURE}`, 'dismiss'], [LINK], false],
    ['a camera file named in capitals', picture('IMG_0001.JPG'), {}, [`loading:${PROCESSING_PICTURE}`, 'dismiss'], [LINK], false],
    [
      'a picture without a code, as the empty text',
      { path: 'white.png', mimeType: 'image/png', bytes: new Uint8Array() },
      { decoder: () => ({ width: 8, height: 8, data: new Uint8ClampedArray(256).fill(255) }) },
      [`loading:${PROCESSING_PICTURE}`, 'dismiss'],
      [''],
      false,
    ],
    ['no picture picked', undefined, {}, [], [], true],
    ['a file of another type', picture('anim.gif'), {}, [`toast:${WRONG_FILE_TYPE}`], [], true],
    [
      'a file that cannot be read',
      picture('broken.png'),
      {
        // This error does not carry the refusal text, so openAlbum takes the general failure path:
        // it dismisses the loading display and resumes scanning.
        decoder: () => {
          throw new Error('not a PNG');
        },
      },
      [`loading:${PROCESSING_PICTURE}`, 'dismiss'],
      [],
      true,
    ],
    ['a refused gallery, which leaves the scanner paused', picture('label.png'), { refused: true }, ['photoAccess'], [], false],
  ])('%s', async (_case, picked, options, shown, handed, scanningAfter) => {
    const { env, seen } = album(picked, options);
    const controller = new ScanController();
    const next = vi.fn<ScanNext>();
    await openAlbum(controller, next, env);
    expect(seen).toEqual(shown);
    expect(next.mock.calls.map(([text]) => text)).toEqual(handed);
    // The mocked handler neither resumes nor closes, so a handed text leaves the controller paused
    // and the expected value is false.
    expect(controller.isScanning).toBe(scanningAfter);
  });
});
