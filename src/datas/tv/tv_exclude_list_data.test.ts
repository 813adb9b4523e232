import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { TvExcludeListData } from './tv_exclude_list_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('the exclusion list', () => {
  it('keeps the folders in the device order, with their creation time as sent', () => {
    const list = TvExcludeListData.fromJson({
      excludes: [
        { path: '/b', created_at: '2024-05-01 08:30:00' },
        { path: '/a', created_at: 1714552200 },
      ],
    });
    expect(list.excludes).toMatchObject([
      { path: '/b', createdAt: '2024-05-01 08:30:00' },
      { path: '/a', createdAt: 1714552200 },
    ]);
    expect(TvExcludeListData.toJson(list)).toEqual({
      excludes: [
        { path: '/b', created_at: '2024-05-01 08:30:00' },
        { path: '/a', created_at: 1714552200 },
      ],
    });
  });

  it('without excludes has no list', () => {
    expect(TvExcludeListData.fromJson({}).excludes).toBeUndefined();
  });

  it.each([
    ['a null folder', { excludes: [null] }],
    ['a folder that is a text', { excludes: ['/a'] }],
    ['excludes that are one object', { excludes: { path: '/a' } }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => TvExcludeListData.fromJson(json)).toThrow(TypeError);
  });
});
