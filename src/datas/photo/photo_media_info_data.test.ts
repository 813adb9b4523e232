import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { PhotoMediaInfoData as Info, PhotoMediaInfoEntity } from './photo_media_info_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/** A detail reply's data as the device sends it, in the device's key order. */
const sentInfo = {
  uid: 'p1',
  type: 'video',
  name: 'a.mov',
  hash: 'h1',
  path: '/photos/a.mov',
  vpath: '/相册/a.mov',
  lens_model: 'back camera',
  backup_name: 'iPhone',
  size: 1024,
  description: '海边',
  favorite: true,
  same_uuid: ['p2'],
  taken_at: 1_700_000_000_000,
  lat: 30.25,
  lng: 120.5,
  width: 1920,
  height: 1080,
  place: '杭州',
  iso: 100,
  exposure: '1/60',
  ev: 0,
  f_number: 1.8,
  focal_length: 26,
  duration: 12,
  camera_model: 'phone',
  frame_rate: 29.97,
};

describe('a photo detail', () => {
  it.each([
    ['size sent as the text 1024', { size: '1024' }, 'size', 1024],
    ['width sent as 1920.0', { width: 1920.0 }, 'width', 1920],
    ['a real height', { height: 1080.9 }, 'height', 1080],
    ['favorite sent as 1', { favorite: 1 }, 'favorite', true],
    ['favorite sent as "yes"', { favorite: 'yes' }, 'favorite', false],
    ['lat sent as a text', { lat: '30.25' }, 'lat', 30.25],
    ['iso sent as "abc"', { iso: 'abc' }, 'iso', undefined],
    ['a null place', { place: null }, 'place', ''],
    ['same_uuid []', { same_uuid: [] }, 'sameUuid', []],
    ['same_uuid null', { same_uuid: null }, 'sameUuid', undefined],
    ['a number in same_uuid', { same_uuid: [7, true] }, 'sameUuid', ['7', 'true']],
  ] as const)('reads %s', (_case, json, field, expected) => {
    expect(Info.fromJson(json)[field]).toEqual(expected);
  });

  it.each([
    ['"video"', 'video', true],
    ['"Video"', 'Video', false],
    ['"photo" with a length', 'photo', false],
  ])('of type %s is a video: %s', (_case, type, video) => {
    expect(Info.fromJson({ type, duration: 3 }).isVideo).toBe(video);
  });

  it('is no video when empty, and reads the same as a record made without JSON', () => {
    const empty = Info.fromJson({});
    expect(empty.isVideo).toBe(false);
    expect(empty).toEqual(Info.create());
  });

  it.each([
    ['same_uuid that is a text', { same_uuid: 'abc' }],
    ['a null element of same_uuid', { same_uuid: [null] }],
  ])('fails on %s', (_case, json) => {
    expect(() => Info.fromJson(json)).toThrow(TypeError);
  });

  it('writes the 26 keys in the order the device sends them, with null for those an empty object leaves unset', () => {
    expect(Object.keys(Info.toJson(Info.fromJson(sentInfo)))).toEqual(Object.keys(sentInfo));
    expect(Info.toJson(Info.fromJson(sentInfo))).toEqual(sentInfo);
    const empty = Info.toJson(Info.fromJson({}));
    expect(Object.keys(empty)).toEqual(Object.keys(sentInfo));
    expect(Object.values(empty).filter((value) => value === null)).toHaveLength(13);
  });
});

describe('a photo detail in its envelope', () => {
  it.each([
    ['a detail that cannot be read', { code: 3, message: 'bad', data: { same_uuid: 'abc' } }, { code: 3, message: 'bad', data: undefined }],
    ['no code and no message', { data: { uid: 'p1' } }, { code: 0, message: '', data: { uid: 'p1' } }],
  ])('reads %s', (_case, json, expected) => {
    expect(PhotoMediaInfoEntity.fromJson(json)).toMatchObject(expected);
  });
});
