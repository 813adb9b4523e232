/*
 * Fixes how the video service's settings are read and written: which fields fall back to a
 * default, which stay absent, and how texts turn into numbers and booleans. The record's field
 * names are also its JSON keys, so one key serves both to build the input and to pick the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoInfoEntity } from './video_info_entity';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('VideoInfoEntity', () => {
  // Six fields have no default and are written as null; `library_info`, `status` and `finish_time`
  // declare one, so they come out as '' and 0 even for empty input.
  it('reads an empty object as the empty settings and writes all nine keys in order', () => {
    // The entries are compared as an array of pairs because comparing two objects would ignore the
    // order of their keys.
    expect(Object.entries(VideoInfoEntity.toJson(VideoInfoEntity.fromJson({})))).toEqual([
      ['TranscodingMode', null],
      ['TranscodingCacheSize', null],
      ['CacheBlur', null],
      ['EstConvertMode', null],
      ['FallBackMode', null],
      ['library_info', ''],
      ['ShareCommonUser', null],
      ['status', ''],
      ['finish_time', 0],
    ]);
  });

  // What an unreadable text gives depends on the field: 'much' leaves `TranscodingCacheSize`
  // undefined, while 'soon' gives `finish_time` its default 0. Fractions are cut off, not rounded,
  // so '1536.9' reads as 1536. A text such as 'yes' reads as false, not as absent. The millisecond
  // value is far above the 32-bit range, so integers must not be narrowed to 32 bits.
  it.each([
    ['TranscodingCacheSize', '734003200', 734003200],
    ['TranscodingCacheSize', '1536.9', 1536],
    ['TranscodingCacheSize', 'much', undefined],
    ['FallBackMode', '1', true],
    ['FallBackMode', 'yes', false],
    ['ShareCommonUser', 'true', true],
    ['TranscodingMode', 'qsv', 'qsv'],
    ['finish_time', '1748678400000', 1748678400000],
    ['finish_time', 'soon', 0],
    ['status', 'running', 'running'],
  ] as const)('reads %s given as %j as %j', (key, value, expected) => {
    // `toBe` is strict about type, so a number left as text or a false left undefined fails the
    // row.
    expect(VideoInfoEntity.fromJson({ [key]: value })[key]).toBe(expected);
  });
});
