/*
 * Checks how the preview of an exclusion reads its titles and file paths, how a title is written
 * back, and which list shapes make the read throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { TvExcludeData, TvExcludeDataCollections } from './tv_exclude_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('the preview of an exclusion', () => {
  it('reads the titles, an empty one included, and the files', () => {
    // Fractions are cut, not rounded: 7.8 gives 7, and the text '5400.5' gives 5400. The empty
    // title stays in the list with its fields undefined.
    const preview = TvExcludeData.fromJson({ collections: [{ Title: '灯塔', Score: 7.8, Duration: '5400.5' }, {}], files: ['/r/灯塔/S01E01.mp4'] });
    expect(preview.collections?.map((title) => [title.title, title.score, title.duration])).toEqual([
      ['灯塔', 7, 5400],
      [undefined, undefined, undefined],
    ]);
    expect(preview.files).toEqual(['/r/灯塔/S01E01.mp4']);
  });

  it('reads the finished flag only under the key the device lists use', () => {
    // The key `IsWatchFinshed` is part of the wire format. Correcting its spelling in the table
    // would leave the flag undefined for data that uses it.
    expect(TvExcludeDataCollections.fromJson({ IsWatchFinished: true }).isWatchFinshed).toBeUndefined();
    expect(TvExcludeDataCollections.fromJson({ IsWatchFinshed: true }).isWatchFinshed).toBe(true);
  });

  it('writes every key of a title in order, absent ones as null', () => {
    const json = TvExcludeDataCollections.toJson(TvExcludeDataCollections.fromJson({ Title: '灯塔' }));
    expect(Object.keys(json)).toHaveLength(37);
    expect(Object.keys(json).slice(0, 3)).toEqual(['Title', 'OriginalTitle', 'UUID']);
    expect(Object.keys(json).at(-1)).toBe('Faved');
    // With the nulls filtered out, just the given title remains, so no other field has picked up a
    // default.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['灯塔']);
  });

  it.each([
    ['a null title', { collections: [null] }],
    ['files that are one text', { files: '/a' }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => TvExcludeData.fromJson(json)).toThrow(TypeError);
  });
});
