import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { MetaListData, MetaListDataResults } from './meta_list_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

const KEYS = [
  'SourceID',
  'SourceType',
  'Title',
  'From',
  'OriginalTitle',
  'Overview',
  'Genres',
  'Language',
  'Year',
  'PosterPath',
  'ReleaseDate',
  'ItemType',
  'Score',
  'Current',
];

describe('the metadata candidates', () => {
  it('are registered by name', () => {
    expect(['MetaListEntity', 'MetaListData', 'MetaListDataResults'].filter((name) => jsonConvert.convert({}, name) === null)).toEqual([]);
  });

  it.each([
    ['a missing key stays absent', {}, { year: undefined, score: undefined, current: undefined, genres: undefined }],
    ['numbers and flags sent as texts are read', { Year: '2014', Score: '8.7', Current: 'true' }, { year: 2014, score: 8.7, current: true, genres: undefined }],
    [
      'a text that is no number stays absent',
      { Year: 'soon', Score: 'n/a', Current: 0 },
      { year: undefined, score: undefined, current: false, genres: undefined },
    ],
    [
      'a number among the genres is read as its text',
      { Genres: ['科幻', 2014] },
      { year: undefined, score: undefined, current: undefined, genres: ['科幻', '2014'] },
    ],
  ])('%s', (_case, json, fields) => {
    const { year, score, current, genres } = MetaListDataResults.fromJson(json);
    expect({ year, score, current, genres }).toEqual(fields);
  });

  it('writes every key in the order of its table, null when absent, and reads back what it wrote', () => {
    const written = MetaListData.toJson(MetaListData.create({ results: [MetaListDataResults.create({ title: '星际穿越', year: 2014 })] }));
    const [row] = written.Results as Record<string, unknown>[];
    expect([Object.keys(row!), row!.Title, row!.Score]).toEqual([KEYS, '星际穿越', null]);
    expect(MetaListData.fromJson(written).results?.[0]?.year).toBe(2014);
  });

  it('a reply without `Results` has no list, so the editor keeps the one it shows', () => {
    expect(MetaListData.fromJson({}).results).toBeUndefined();
  });
});
