/*
 * Checks that the callback runs once with the cropped file, and not at all after a cancel or
 * without a path.
 */
import { describe, expect, it, vi } from 'vitest';
import { COVER_CROP_SETTINGS, cropImage } from './cover_crop';

describe('cropImage', () => {
  it.each([
    ['a cropped file', '/documents/a.jpg', '/cache/cropped.jpg', ['/cache/cropped.jpg']],
    ['a cancelled crop', '/documents/a.jpg', undefined, []],
    ['no path', undefined, '/never', []],
  ])('with %s', async (_case, path, cropped, received) => {
    const phone = { cropImage: vi.fn(() => Promise.resolve(cropped)) };
    const onCropped = vi.fn();
    await cropImage(path, onCropped, phone);
    expect(onCropped.mock.calls.map(([p]) => p as string)).toEqual(received);
    // The third row's "/never" would reach the callback if a missing path still opened the
    // cropper.
    if (path) expect(phone.cropImage).toHaveBeenCalledWith(path, COVER_CROP_SETTINGS);
    else expect(phone.cropImage).not.toHaveBeenCalled();
  });
});
