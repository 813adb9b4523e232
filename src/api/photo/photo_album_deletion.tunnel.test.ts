import { beforeEach, describe, expect, it } from 'vitest';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { createAPIPhotoCommon } from '../api_photo_common';
import { asDataMap, DELETE } from '../device_calls';
import { signedInDevice } from '../testing/signed_in_device';

// The folder-content query is a DELETE whose body says "do-del": false. Through the native
// side's proxy the body must reach the device: without it the device refuses, and with "true"
// it would delete the folder's photos.

const device = signedInDevice();
const photo = createAPIPhotoCommon();

beforeEach(async () => {
  await device();
  await hiveTestBed();
});

/** A folder of the seeded library that holds photos and may be deleted. */
async function folderWithPhotos() {
  const folders = (await photo.searchAlbum({ uid: 'root' }))?.items ?? [];
  const found = folders.find((folder) => folder.onlyPhoto === true && folder.isSysdir !== true && (folder.count ?? 0) > 0);
  if (found?.uid === undefined) throw new Error('the seeded library has no deletable folder with photos');
  return { uid: found.uid, count: found.count ?? 0 };
}

const countOf = async (uid: string) => (await photo.searchAlbum({ uid: 'root' }))?.items?.find((folder) => folder.uid === uid)?.count;

describe('the folder-content query through the tunnel', () => {
  it('reaches the device with its body: it counts the photos and deletes none', async () => {
    const folder = await folderWithPhotos();
    const contents = await photo.deleteAlbum(folder.uid, { isQuery: true });
    expect(contents?.photo_num).toBe(folder.count);
    expect(await countOf(folder.uid)).toBe(folder.count);
  });

  it('is refused by the device when the body is missing', async () => {
    const folder = await folderWithPhotos();
    expect(await asDataMap(DELETE(`/photo/albums/${folder.uid}`))).toBeUndefined();
    expect(await countOf(folder.uid)).toBe(folder.count);
  });
});
