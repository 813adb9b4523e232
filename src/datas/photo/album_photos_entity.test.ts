import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleJson } from '../../testing/records/record_json_sample';
import { AlbumPhotosDataData, AlbumPhotosEntity } from './album_photos_entity';

// A record that cannot be read is reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('album photo listing', () => {
  it('read from an empty object holds nothing and writes its three keys as null', () => {
    expect(AlbumPhotosEntity.toJson(AlbumPhotosEntity.fromJson({}))).toEqual({ code: null, data: null, msg: null });
  });

  it.each([
    ['a number', 5],
    ['a null', null],
  ])('with %s among the photos holds no data, but its code and message', (_case, element) => {
    const entity = AlbumPhotosEntity.fromJson({ code: '0', data: { data: [sampleJson(AlbumPhotosDataData), element] }, msg: 'ok' });
    expect([entity.code, entity.data, entity.msg]).toEqual([0, undefined, 'ok']);
  });

  it('reads its writer output as an equal record', () => {
    const entity = AlbumPhotosEntity.fromJson({ code: 0, data: { data: [sampleJson(AlbumPhotosDataData)] }, msg: 'ok' });
    expect(AlbumPhotosEntity.fromJson(AlbumPhotosEntity.toJson(entity))).toEqual(entity);
  });
});
