/*
 * Checks the music settings record: its defaults, the values it accepts as text, and its behaviour
 * inside the reply envelope. It also ties the default `finish_time` to the formatter that displays
 * it.
 */
import { describe, expect, it } from 'vitest';
import { getFinishTime } from '../../helps/format/dates';
import { MusicInfoData, MusicInfoEntity } from './music_info_data';

describe('MusicInfoData', () => {
  it.each([
    [{}, '256kb'],
    [{ PlayQuality: 'origin' }, 'origin'],
  ])('reads the play quality of %j as %s', (json, quality) => {
    // The fallback lives in the getter only; `PlayQuality` itself stays undefined when nothing was
    // sent.
    expect(MusicInfoData.fromJson(json).playQualityOrDefault).toBe(quality);
  });

  it('reads an empty object as its defaults, with no scan finished yet', () => {
    const info = MusicInfoData.fromJson({});
    // Comparing entries fixes the key order too, and shows that `playQualityOrDefault` is not
    // written out.
    expect(Object.entries(MusicInfoData.toJson(info))).toEqual([
      ['AutoRetrive', null],
      ['PlayQuality', null],
      ['ShowZorviUserMedias', null],
      ['library_info', ''],
      ['status', ''],
      ['finish_time', 0],
    ]);
    // A `finish_time` of 0 means no scan has ended, so it must show as "--" and not as a date in
    // 1970.
    expect(getFinishTime(info.finish_time)).toBe('--');
  });

  it.each([
    ['AutoRetrive', '1', true],
    ['ShowZorviUserMedias', 'false', false],
    ['finish_time', '1748678400000', 1748678400000],
    ['status', 'running', 'running'],
  ] as const)('reads %s given as %j as %j', (key, value, expected) => {
    expect(MusicInfoData.fromJson({ [key]: value })[key]).toBe(expected);
  });

  it('keeps its envelope without settings that cannot be read', () => {
    expect(MusicInfoEntity.fromJson({ code: 0, data: 'none' })).toMatchObject({ code: 0, message: undefined, data: undefined });
    expect(MusicInfoEntity.fromJson({ data: { status: 'running' } }).data?.status).toBe('running');
  });
});
