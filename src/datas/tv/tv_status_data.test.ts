/*
 * Exercises the TV status record in both directions: loose JSON in, defaults filled, keys written
 * back, then the derived `isPlaying`. Conversion cases go through `fromJson`, because that is
 * where numbers, texts and nulls are turned into the field's type or replaced by its default. The
 * debug console is silenced before each test, as rows with unreadable values would otherwise
 * print.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { idleTVStatus, TVStatusData } from './tv_status_data';

// Values that cannot be converted are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('TVStatusData', () => {
  it('reads an empty object as the idle status and writes all keys back in wire order, Percent as null', () => {
    const status = TVStatusData.fromJson({});
    expect(status).toEqual(idleTVStatus());
    // Literal values are checked beside the comparison with `idleTVStatus()`, since that
    // comparison alone would still pass if a default changed for both.
    expect(status).toMatchObject({ Volume: 50, Speed: 1, Paused: true, Title: '<nil>', Path: '<nil>', PlayerType: 'local', Percent: undefined });
    const json = TVStatusData.toJson(status);
    // Object.keys lists text keys in insertion order, so this fails on a moved key as well as on a
    // missing one.
    expect(Object.keys(json)).toEqual([
      ...['UUID', 'Volume', 'Speed', 'ListLoop', 'FileLoop', 'Muted', 'Paused', 'Title', 'Path', 'Poster', 'Duration'],
      ...['Position', 'Total', 'Percent', 'Type', 'Aid', 'Audio', 'Sid', 'Subtitle', 'PlayerType', 'Location'],
    ]);
    expect(json.Percent).toBeNull();
  });

  it('gives a new idle record on every call', () => {
    const first = idleTVStatus();
    // Changing the first record would show up in the second if the calls shared one object.
    first.Aid = '3';
    expect(idleTVStatus().Aid).toBe('');
  });

  it.each<[string, Record<string, unknown>, Partial<TVStatusData>]>([
    ['a whole number as a real', { Volume: 35 }, { Volume: 35 }],
    ['a text as a real', { Volume: '35' }, { Volume: 35 }],
    ['the number 0 as false', { Paused: 0 }, { Paused: false }],
    ['the text 1 as true', { Paused: '1' }, { Paused: true }],
    ['the number 1 as true', { Muted: 1 }, { Muted: true }],
    ['any other text as false', { Paused: 'yes' }, { Paused: false }],
    ['a real truncated to an integer', { Total: 3.7 }, { Total: 3 }],
    ['a negative real truncated towards zero', { Total: -3.7 }, { Total: -3 }],
    ['a number as a text', { Aid: 2 }, { Aid: '2' }],
    ['an unreadable number as the default', { Volume: 'loud', Speed: true }, { Volume: 50, Speed: 1 }],
    ['null as the default', { Title: null, Paused: null, Percent: null }, { Title: '<nil>', Paused: true, Percent: undefined }],
    ['a key in another case as unknown', { volume: 10, path: '/a' }, { Volume: 50, Path: '<nil>' }],
  ])('reads %s', (_case, json, expected) => {
    // Fields a row doesn't list stay unchecked. The negative row tells truncation from rounding
    // down, which would give -4 for -3.7.
    expect(TVStatusData.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [{ Paused: false, Path: '/films/a.mkv' }, true],
    [{ Paused: false, Path: '<nil>' }, false],
    [{ Paused: true, Path: '/films/a.mkv' }, false],
    [{ Paused: 0, Path: '/films/a.mkv' }, true],
  ])('counts %j as playing: %s', (json, playing) => {
    // `isPlaying` reads the converted field, so `Paused: 0` has already become false when the
    // getter runs.
    expect(TVStatusData.fromJson(json).isPlaying).toBe(playing);
  });
});
