/*
 * Covers how tracks get their labels and unique keys, and which key a video starts with.
 * `trackLabel` is tested alone against a small name table, then through `languageTrackChoices`,
 * which groups tracks by language and renames the language in its own copy of the table between
 * one track and the next. `preferredTrackKey` works on the resulting keys alone.
 */
import { describe, expect, it } from 'vitest';
import { languageTrackChoices, preferredTrackKey, trackLabel } from './language_track_options';
import { languageCcMap, languageMap } from './tv_language_map_entity';

/**
 * The row's position serves as stream index, so the special index -1 does not occur in these cases
 * and is tested on `trackLabel` directly.
 */
const tracks = (...rows: [lang: string, title: string][]) => rows.map(([lang, title], index) => ({ lang, title, index, record: index }));
const choicesOf = (table: ReadonlyMap<string, string>, ...rows: [string, string][]) =>
  languageTrackChoices(tracks(...rows), table).map(({ key, label }) => [key, label]);

describe('trackLabel', () => {
  // The `kor` entry has the form a name takes after an earlier track was labelled: first part,
  // hyphen, number.
  const names = new Map([
    ['chi', '中文'],
    ['afa', '阿非罗-亚西亚语系'],
    ['kor', '简体-2'],
  ]);
  it.each([
    ['an untitled known language', 'chi', '', 0, '中文'],
    ['an untitled unknown language', 'xyz', '', 0, '未知'],
    ['a titled unknown language', 'xyz', 'Director', 0, 'Director'],
    ['a title equal to the name', 'chi', '中文', 0, '中文'],
    ['the index -1', 'chi', '简体', -1, '中文'],
    ['a title beside the name', 'chi', '简体', 2, '简体-[中文]'],
    ['a hyphenated name whose first part is the title', 'afa', '阿非罗', 2, '阿非罗-亚西亚语系'],
    ['a hyphenated name whose first part is not the title', 'afa', '评论', 2, '评论-[阿非罗]-亚西亚语系'],
    ['a renamed language', 'kor', '繁体', 2, '繁体-[简体]-2'],
  ])('labels %s', (_case, lang, title, index, label) => {
    expect(trackLabel(names, { lang, title, index })).toBe(label);
  });
});

type ChoicesCase = [string, ReadonlyMap<string, string>, [string, string][], string[][]];

describe('languageTrackChoices', () => {
  it.each<ChoicesCase>([
    [
      'two untitled English tracks',
      languageMap,
      [
        ['eng', ''],
        ['eng', ''],
      ],
      [
        ['eng', '英语'],
        ['eng1', '英语-2'],
      ],
    ],
    [
      'three untitled Chinese subtitles',
      languageCcMap,
      [
        ['chi', ''],
        ['chi', ''],
        ['chi', ''],
      ],
      [
        ['chi', '中文'],
        ['chi1', '中文-2'],
        ['chi2', '中文-3'],
      ],
    ],
    ['one titled Chinese subtitle', languageCcMap, [['chi', '简体']], [['chi', '简体-[中文]']]],
    [
      'two titled Chinese subtitles',
      languageCcMap,
      [
        ['chi', '简体'],
        ['chi', '繁体'],
      ],
      [
        ['chi', '简体-[中文]'],
        ['chi1', '繁体-[简体]-2'],
      ],
    ],
    [
      'two untitled tracks of a hyphenated group',
      languageMap,
      [
        ['mkh', ''],
        ['mkh', ''],
      ],
      [
        ['mkh', '孟-高棉语'],
        ['mkh1', '孟-2'],
      ],
    ],
    [
      'languages grouped in the order they first appear',
      languageMap,
      [
        ['jpn', ''],
        ['eng', ''],
        ['jpn', ''],
      ],
      [
        ['jpn', '日语'],
        ['jpn1', '日语-2'],
        ['eng', '英语'],
      ],
    ],
    ['an untitled track without a language', languageMap, [['无', '']], [['无', '关闭']]],
    ['an unknown language', languageMap, [['xyz', '']], [['xyz', '未知']]],
  ])('keys and labels %s', (_case, table, rows, expected) => {
    // For `mkh` the first track keeps the full name 孟-高棉语; the part before the hyphen then becomes
    // 孟-2 for the second. In the jpn, eng, jpn case the third track moves up beside the first, as
    // groups keep the order of first appearance.
    expect(choicesOf(table, ...rows)).toEqual(expected);
  });

  it('leaves the shared table as it was', () => {
    // Two tracks are needed, since a name is rewritten only when another track of that language
    // follows.
    choicesOf(languageCcMap, ['chi', ''], ['chi', '']);
    expect(languageCcMap.get('chi')).toBe('中文');
  });
});

describe('preferredTrackKey', () => {
  it.each([
    [['jpn', 'eng'], 'jpn'],
    [['eng', 'chi'], 'chi'],
    [['eng', 'jpn', 'zh-Hant'], 'zh-Hant'],
    [['fre', 'ger'], undefined],
    [['none', 'kor'], undefined],
    [['none', 'ja', 'en'], 'ja'],
    [[], undefined],
  ])('picks from %j: %j', (keys, expected) => {
    // A Chinese key ends the search wherever it stands, while the first English or Japanese key is
    // merely remembered: eng, jpn, zh-Hant gives zh-Hant, but none, ja, en gives ja.
    expect(preferredTrackKey(keys)).toBe(expected);
  });
});
