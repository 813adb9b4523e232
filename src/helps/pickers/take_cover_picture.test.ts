/*
 * Checks how a cover picture gets from the camera or the album into the temp folder. Each test
 * sets up the in-memory phone or camera, calls `takeCoverPicture` with the environment built over
 * them, and reads the stored file back. The clock stands still, so only the counter inside the
 * module keeps the folders of two pictures apart, and that counter runs on from test to test.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCamera } from '../../platform/memory/memory_camera';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { MemoryPhoneServices } from '../../platform/memory/memory_phone_services';
import { PHOTO_ACCESS_REFUSED } from '../../platform/phone_services';
import type { CoverPickEnvironment } from './cover_pick_environment';
import { COVER_PICTURE_FIT, takeCoverPicture } from './take_cover_picture';

/**
 * The bytes are stored without being looked at, so they only have to come back equal.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * Months count from 0, so 5 is June and the camera file is named IMG_20250601_093005.jpg.
 */
const NOW = new Date(2025, 5, 1, 9, 30, 5);

/**
 * The fakes are kept beside `env` under their full types, because `env` shows only the narrow part
 * that the code under test may use.
 */
interface Environment {
  readonly phone: MemoryPhoneServices;
  readonly camera: MemoryCamera;
  readonly files: MemoryFileSystem;
  readonly env: CoverPickEnvironment;
}

function environment(): Environment {
  const phone = new MemoryPhoneServices();
  const camera = new MemoryCamera();
  const files = new MemoryFileSystem();
  const env: CoverPickEnvironment = { phone, camera, files, now: () => NOW };
  return { phone, camera, files, env };
}

describe('takeCoverPicture', () => {
  it('stores a camera picture, taken to fit 1200 px at JPEG quality 80, named after the time', async () => {
    const { camera, files, env } = environment();
    camera.picture = JPEG;
    const path = await takeCoverPicture('camera', env);
    // The number after the time depends on how many pictures earlier tests stored, so the pattern
    // accepts any digits.
    expect(path).toMatch(new RegExp(`^${files.tempDir}/cover/${NOW.getTime()}-\\d+/IMG_20250601_093005\\.jpg$`));
    expect(await files.readBytes(path!)).toEqual(JPEG);
    // Written out as numbers, so a change to `COVER_PICTURE_FIT` fails here; the album test
    // compares with the constant itself.
    expect(camera.pictureFits).toEqual([{ maxSide: 1200, quality: 0.8 }]);
  });

  it('stores an album picture, picked to the same fit, under its own name', async () => {
    const { phone, files, env } = environment();
    // A path without a slash: `lastIndexOf` gives -1, the slice starts at 0 and the whole name is
    // kept.
    phone.pickedImage = { path: 'holiday.jpg', mimeType: 'image/jpeg', bytes: JPEG };
    const path = await takeCoverPicture('album', env);
    expect(path).toMatch(/\/cover\/\d+-\d+\/holiday\.jpg$/);
    expect(await files.readBytes(path!)).toEqual(JPEG);
    expect(phone.pickFits).toEqual([COVER_PICTURE_FIT]);
  });

  it('keeps both of two pictures picked under one name', async () => {
    const { phone, env } = environment();
    phone.pickedImage = { path: 'a.jpg', mimeType: 'image/jpeg', bytes: JPEG };
    const first = await takeCoverPicture('album', env);
    // Time and name are the same for both, so only the counter in the folder name prevents the
    // second from overwriting the first.
    expect(await takeCoverPicture('album', env)).not.toBe(first);
  });

  it('gives nothing when the album was closed without a picture', async () => {
    const { files, env } = environment();
    expect(await takeCoverPicture('album', env)).toBeUndefined();
    // The function returns before it writes, so no empty file or folder is left behind.
    expect(await files.list(files.tempDir)).toEqual([]);
  });

  // The album's message matters beyond this test: `pickCroppedPicture` looks for that text to
  // choose between the photo-access alert and the log. The missing camera is reported by
  // `takeCoverPicture` itself, before any picture is requested.
  it.each([
    ['a refused album', 'album', (e: Environment): void => void (e.phone.photoAccessRefused = true), PHOTO_ACCESS_REFUSED],
    ['a refused camera', 'camera', (e: Environment): void => void (e.camera.refused = true), 'Permission denied'],
    ['a phone without a camera', 'camera', (e: Environment): void => void (e.camera.supported = false), 'no camera'],
  ] as const)('fails for %s', async (_case, source, arrange, message) => {
    const e = environment();
    arrange(e);
    await expect(takeCoverPicture(source, e.env)).rejects.toThrow(message);
  });
});
