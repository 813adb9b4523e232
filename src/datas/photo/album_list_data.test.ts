import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { AlbumListData, AlbumListDataItems } from './album_list_data';

// A record that cannot be read is reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('album list item', () => {
  it('read from an empty object is not shown on the home page and no system folder, and holds nothing else', () => {
    const json = AlbumListDataItems.toJson(AlbumListDataItems.fromJson({}));
    // The keys of an album follow their own order: "driver_name" before "exclude", "device_name" last.
    expect(Object.keys(json)).toEqual([
      'uid',
      'parent',
      'name',
      'cover',
      'mode',
      'path',
      'show_home',
      'only_photo',
      'upload',
      'count',
      'sysdir',
      'blur_hash',
      'driver_name',
      'exclude',
      'has_exclude',
      'device_name',
    ]);
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['show_home', false],
      ['sysdir', false],
    ]);
  });

  it.each([
    ['"has_exclude" as the text 1', { has_exclude: '1' }, true],
    ['only the home card\'s "hasExclude"', { hasExclude: true }, undefined],
  ])('with %s reads as marked excluded: %s', (_case, json, expected) => {
    expect(AlbumListDataItems.fromJson(json).hasExclude).toBe(expected);
  });

  it('reads its writer output as an equal record', () => {
    const page = AlbumListData.fromJson({
      items: [{ uid: 'a1', parent: 'root', name: '旅行', mode: 'normal', show_home: '1', only_photo: 1, count: '12', sysdir: 0, device_name: 'Pixel' }],
      offset: 0,
      limit: 50,
      count: 1,
    });
    expect(AlbumListData.fromJson(AlbumListData.toJson(page))).toEqual(page);
  });

  it.each([
    ['a null item', [null]],
    ['a text item', ['a1']],
    ['"items" that are no list', { uid: 'a1' }],
  ])('cannot be read in a page with %s', (_case, items) => {
    expect(() => AlbumListData.fromJson({ items })).toThrow(TypeError);
    expect(jsonConvert.convert({ items }, AlbumListData)).toBeUndefined();
  });
});
