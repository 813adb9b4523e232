/*
 * Checks that excluded folders keep their order and optional creation time through reading and
 * writing, and which list shapes are accepted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { TvExcludeListData } from './tv_exclude_list_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('the exclusion list', () => {
  it('keeps the folders in the device order; a folder with only its path has no creation time', () => {
    // '/b' comes before '/a' on purpose: a sorted result would fail here.
    const list = TvExcludeListData.fromJson({ excludes: [{ path: '/b' }, { path: '/a', created_at: 1714552200 }] });
    expect(list.excludes).toEqual([
      { path: '/b', createdAt: undefined },
      { path: '/a', createdAt: 1714552200 },
    ]);
    expect(TvExcludeListData.toJson(list)).toEqual({
      excludes: [
        { created_at: null, path: '/b' },
        { created_at: 1714552200, path: '/a' },
      ],
    });
  });

  it.each([
    ['an empty list', { excludes: [] }, []],
    ['no key', {}, undefined],
    ['null', { excludes: null }, undefined],
  ])('with %s of folders', (_case, json, excludes) => {
    // An empty list and an absent one stay distinct: `[]` is kept, while a missing key or null
    // gives undefined, as the field has no default.
    expect(TvExcludeListData.fromJson(json).excludes).toEqual(excludes);
  });

  it.each([
    ['a null folder', { excludes: [null] }],
    ['a folder that is a text', { excludes: ['/a'] }],
    ['excludes that are one object', { excludes: { path: '/a' } }],
  ])('cannot be read with %s', (_case, json) => {
    // A single object is not wrapped into a list of one, and a bad element is not skipped.
    expect(() => TvExcludeListData.fromJson(json)).toThrow(TypeError);
  });
});
