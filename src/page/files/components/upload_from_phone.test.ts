import { afterEach, describe, expect, it, vi } from 'vitest';
import { uploadFromPhone } from './upload_from_phone';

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
