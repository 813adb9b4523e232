import { describe, expect, it } from 'vitest';
import { BackupSessionCreateResEntity as Resource, kLivePhotoVideoResourceName } from './backup_session_create_res_entity';

describe('a live-photo video resource', () => {
  it.each([
    [
      'named only, as the asset-id probe sends it',
      { name: kLivePhotoVideoResourceName, fileName: 'IMG_1.MOV' },
      [kLivePhotoVideoResourceName, 'IMG_1.MOV', null, null],
    ],
    [
      'with its fingerprint and hash, as its upload sends it',
      { name: kLivePhotoVideoResourceName, fileName: 'IMG_1.MOV', fingerprint: 'a'.repeat(64), hash: 'b'.repeat(64) },
      [kLivePhotoVideoResourceName, 'IMG_1.MOV', 'a'.repeat(64), 'b'.repeat(64)],
    ],
  ])('%s writes its four keys in order', (_case, init, values) => {
    const written = Resource.toJson(Resource.create(init));
    expect(Object.keys(written)).toEqual(['name', 'file_name', 'fingerprint', 'hash']);
    expect(Object.values(written)).toEqual(values);
  });

  it('reads what it writes', () => {
    const json = { name: kLivePhotoVideoResourceName, file_name: 'IMG_1.MOV', fingerprint: null, hash: 'c'.repeat(64) };
    expect(Resource.toJson(Resource.fromJson(json))).toEqual(json);
  });
});
