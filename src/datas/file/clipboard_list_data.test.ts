import { describe, expect, it } from 'vitest';
import { ClipboardListData } from './clipboard_list_data';

describe('clipboard', () => {
  it('pastes only the entries that have a path', () => {
    const clipboard = ClipboardListData.fromJson({ name: 'c', paths: [{ path: '/a', is_dir: true }, { path: '' }, { path: '/b' }] });
    expect(clipboard.pasteSources.map((entry) => [entry.path, entry.is_dir])).toEqual([
      ['/a', true],
      ['/b', false],
    ]);
  });

  it.each([
    ['every entry has an empty path', { paths: [{ path: '' }, {}] }],
    ['the list is empty', { paths: [] }],
    ['there is no list', {}],
  ])('has nothing to paste when %s', (_case, json) => {
    expect(ClipboardListData.fromJson(json).pasteSources).toEqual([]);
  });

  it('fails as a whole when an entry is null or the paths are no list', () => {
    expect(() => ClipboardListData.fromJson({ paths: [{ path: '/a' }, null] })).toThrow(TypeError);
    expect(() => ClipboardListData.fromJson({ paths: '/a' })).toThrow(TypeError);
  });
});
