/*
 * Checks the way from a phone picker to an upload in two halves. The first runs `uploadFromPhone`
 * with stub pickers and shows that a failed camera and a cancelled shot both end without an
 * upload, the failure leaving one debug line. The second runs the real `phoneUploadPickers` over a
 * test environment whose queued choices and shots are used up in order, so the calls must follow
 * the order of the queues.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PICKED_AT, pickerTestEnvironment } from '../../../helps/pickers/testing/picker_test_environment';
import { uploadFromPhone } from './upload_from_phone';
import { phoneUploadPickers } from './upload_pickers';

// The spy on `console.debug` must go between cases: the second expects nothing printed and would
// otherwise still find the first one's call.
afterEach(() => vi.restoreAllMocks());

describe('uploadFromPhone', () => {
  it.each([
    ['a camera that fails', 'photo', { pickMediaFromCamera: () => Promise.reject(new Error('no camera')) }, 'imagePicker: Error: no camera'],
    ['a shot not taken', 'video', { pickMediaFromCamera: () => Promise.resolve(undefined) }, undefined],
  ] as const)('uploads nothing after %s, and only prints an error', async (_case, source, picker, printed) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onUpload = vi.fn();
    const pickers = { pickFiles: vi.fn(), pickMedias: vi.fn(), ...picker };
    await uploadFromPhone(source, pickers, onUpload);
    expect([onUpload.mock.calls.length, debug.mock.calls[0]?.[0]]).toEqual([0, printed]);
  });
});

describe('the phone upload pickers', () => {
  it('hand on the picked files and pictures with their time and kind, and camera shots as a picture and a video', async () => {
    const { env, pickers, camera } = pickerTestEnvironment();
    const given = (name: string, mimeType: string) => ({ name, bytes: new Uint8Array([1]), modified: PICKED_AT, mimeType });
    pickers.choices.push([given('a.pdf', 'application/pdf')], [given('b.jpg', 'image/jpeg'), given('c.mp4', 'video/mp4')]);
    camera.shots.push({ bytes: new Uint8Array([0xff, 0xd8]), extension: 'jpg' }, { bytes: new Uint8Array([0x1a, 0x45]), extension: 'webm' });
    const phone = phoneUploadPickers(env);
    const files = await phone.pickFiles();
    const medias = await phone.pickMedias({ limit: 99, shouldGetiOsSubFiles: true });
    const shot = await phone.pickMediaFromCamera('image');
    const clip = await phone.pickMediaFromCamera('video');
    // Gallery items carry their time in whole seconds, so the expected value drops the
    // milliseconds (5678 ms becomes 5000), while file picks keep `PICKED_AT` exactly.
    const second = new Date(Math.floor(PICKED_AT.getTime() / 1000) * 1000);
    expect([
      files?.map((file) => file.modified),
      medias.map((media) => [media.mediaType, media.modified]),
      shot?.mediaType,
      [clip?.mediaType, clip?.name],
    ]).toEqual([
      [PICKED_AT],
      [
        ['image', second],
        ['video', second],
      ],
      'image',
      ['video', 'VID_20240305_140709.webm'],
    ]);
  });
});
