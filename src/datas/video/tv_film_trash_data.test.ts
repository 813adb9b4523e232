/*
 * Checks how the video recycle bin is read and written, from a single title through the list to
 * the enclosing reply. Typed keys fall back to defaults, the genre passes through untouched, and a
 * malformed list is refused as a whole.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { TvFilmTrashData, TvFilmTrashDataColls, TvFilmTrashEntity } from './tv_film_trash_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * The keys as they appear in the JSON, in writing order. They are matched letter by letter, so
 * `IsWatchFinshed` has to keep this spelling.
 */
const KEYS = [
  'Title',
  'OriginalTitle',
  'UUID',
  'ItemType',
  'PosterPath',
  'Genre',
  'Score',
  'Year',
  'Size',
  'CreatedAt',
  'UpdatedAt',
  'IsWatched',
  'IsWatchFinshed',
  'Duration',
  'PlayedSeconds',
  'LatestPlayInfo',
  'Faved',
];

describe('a recycled title', () => {
  it('takes the missing keys as their defaults and writes all seventeen keys in order', () => {
    const title = TvFilmTrashDataColls.fromJson({ UUID: 'u1' });
    expect(title).toMatchObject({ title: '', uUID: 'u1', genre: undefined, score: 0, year: 0, isWatched: false, isWatchFinshed: false, faved: 0 });
    expect(Object.keys(TvFilmTrashDataColls.toJson(title))).toEqual(KEYS);
  });

  // Genre is not converted, so code that uses it must cope with a text, a list or undefined.
  it.each([
    ['a list of names', ['剧情', '科幻'], ['剧情', '科幻']],
    ['a text', '剧情', '剧情'],
    ['a list of numbers', [1, 2], [1, 2]],
    ['an empty list', [], []],
    ['null', null, undefined],
  ])('keeps Genre as received: %s', (_case, genre, kept) => {
    expect(TvFilmTrashDataColls.fromJson({ Genre: genre }).genre).toEqual(kept);
  });

  // "7.9" is cut to 7, and "x" gives the default 0.
  it('converts the typed keys as the shared converter does; an unconvertible value counts as missing', () => {
    const title = TvFilmTrashDataColls.fromJson({ Year: '2014', Score: '7.9', IsWatchFinshed: 'true', IsWatchFinished: true, Faved: 'x' });
    expect([title.year, title.score, title.isWatchFinshed, title.faved]).toEqual([2014, 7, true, 0]);
  });
});

describe('the recycle-bin list', () => {
  it.each([
    ['no Colls', {}],
    ['a null Colls', { Colls: null }],
  ])('with %s is empty', (_case, json) => {
    expect(TvFilmTrashData.fromJson(json).colls).toEqual([]);
  });

  it('keeps the device order', () => {
    expect(TvFilmTrashData.fromJson({ Colls: [{ UUID: 'b' }, { UUID: 'a' }] }).colls.map((title) => title.uUID)).toEqual(['b', 'a']);
  });

  // A lone object is not wrapped into a list, and one bad element discards the good ones before
  // it.
  it.each([
    ['a Colls that is one object', { Colls: { UUID: 'a' } }],
    ['a Colls that is a text', { Colls: 'a' }],
    ['an element that is no record', { Colls: [{ UUID: 'a' }, 'b'] }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => TvFilmTrashData.fromJson(json)).toThrow(TypeError);
  });

  // `data` has no default, unlike `Colls`, so a reply without it differs from an empty bin.
  it('the reply without data keeps no list, and writes null for it', () => {
    const reply = TvFilmTrashEntity.fromJson({});
    expect([reply.data, TvFilmTrashEntity.toJson(reply)]).toEqual([undefined, { data: null }]);
  });
});
