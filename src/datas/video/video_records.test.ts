/*
 * Guards the places where the records of the video library differ although they describe the same
 * titles: the kind of number used for rating and running time, the spelling of the finished flag,
 * and the order of the keys. It also fixes how far a failure travels, from a null list element up
 * to the record field that gives way. Loading `json_convert_content` installs the types, which the
 * conversions by name depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/json_convert_content';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { DetailModuleData, DetailModuleDataP, DetailModuleDataPDiscsFiles } from './detail_module_data';
import { TelevisionFilmHomeModuleDataTilesColls } from './television_film_home_module_data';
import { TvFilmListDataColls } from './tv_film_list_data_colls';
import { TvPreviewDataCollection } from './tv_preview_data';

// Unreadable values are reported on the debug console.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * Plain names instead of imported types, because the check goes through the lookup by name;
 * renaming a record in its `defineRecord` call means changing it here too.
 */
const REGISTERED = [
  'TelevisionFilmHomeModuleEntity',
  'TvFilmListEntity',
  'TvPreviewEntity',
  'TvDeleteListEntity',
  'ResStringListEntity',
  'DetailModuleEntity',
  'TelevisionFilmHomeModuleData',
  'TelevisionFilmHomeModuleDataTiles',
  'TelevisionFilmHomeModuleDataTilesColls',
  'TvFilmListData',
  'TvFilmListDataColls',
  'TvPreviewData',
  'TvPreviewDataCollection',
  'TvDeleteListData',
  'TvDeleteListDataFileResult',
  'ResStringListData',
  'DetailModuleData',
  'DetailModuleDataP',
  'DetailModuleDataPDiscs',
  'DetailModuleDataPDiscsFiles',
  'DetailModuleDataPSeasons',
  'DetailModuleDataPSeasonsEpisodes',
  'DetailModuleDataPSeasonsEpisodesEpisodeFiles',
];

describe('the video library records', () => {
  it('are all registered by name', () => {
    // The filter keeps the names for which the conversion gives null, so a failure prints exactly
    // the names that are not registered.
    expect(REGISTERED.filter((name) => jsonConvert.convert({}, name) === null)).toEqual([]);
  });

  // The three title records that share the short spelling of the finished flag. The detail is left
  // out because it uses the full spelling and has a test of its own.
  const summaries = [
    ['home-row title', TelevisionFilmHomeModuleDataTilesColls],
    ['list title', TvFilmListDataColls],
    ["file's title", TvPreviewDataCollection],
  ] as const;

  // All four rows read the same two values. An integer field cuts the fraction, so 7.8 becomes 7
  // and '5400.5' becomes 5400, while a double field keeps it. The records are read while the table
  // is being built, before any `beforeEach` has run, so an error thrown here stops the tests from
  // being collected.
  it.each([
    // record, Score 7.8, Duration "5400.5"
    ['home-row title', TelevisionFilmHomeModuleDataTilesColls.fromJson({ Score: 7.8, Duration: '5400.5' }), 7.8, 5400.5],
    ['list title', TvFilmListDataColls.fromJson({ Score: 7.8, Duration: '5400.5' }), 7, 5400.5],
    ["file's title", TvPreviewDataCollection.fromJson({ Score: 7.8, Duration: '5400.5' }), 7, 5400],
    ['detail', DetailModuleDataP.fromJson({ Score: 7.8, Duration: '5400.5' }), 7.8, 5400.5],
  ])("reads the %s's rating and running time in its own kind of number", (_case, title, score, duration) => {
    // Only the two fields that all four records have in common are compared, since the rows hold
    // different record types.
    expect([title.score, title.duration]).toEqual([score, duration]);
  });

  // The misspelt key is part of the device's format. Correcting it in the field table would leave
  // the flag of these titles absent without any error.
  it.each(summaries)('reads the finished flag of a %s only under its one-letter-short key', (_case, type) => {
    expect(type.fromJson({ IsWatchFinshed: true }).isWatchFinshed).toBe(true);
    // The full spelling counts as an unknown key here, so the flag stays undefined and does not
    // turn into false.
    expect(type.fromJson({ IsWatchFinished: true }).isWatchFinshed).toBeUndefined();
  });

  // The mirror image of the summaries: the detail must not accept the short key, so the two
  // spellings cannot be merged into one shared field.
  it('reads the finished flag of the detail only under its full key', () => {
    expect(DetailModuleDataP.fromJson({ IsWatchFinished: true }).isWatchFinished).toBe(true);
    expect(DetailModuleDataP.fromJson({ IsWatchFinshed: true }).isWatchFinished).toBeUndefined();
  });

  // Only '1' and 'true' count as true among these texts; the other two give false and not an
  // absent value.
  it.each([
    ['1', true],
    ['true', true],
    ['yes', false],
    ['0', false],
  ])('reads IsWatched "%s" as %s', (text, watched) => {
    // `toBe(false)` also rejects undefined, which keeps "not watched" apart from "not sent".
    expect(TvFilmListDataColls.fromJson({ IsWatched: text }).isWatched).toBe(watched);
  });

  it('reads a number in the genres as its text, and fails on a null genre', () => {
    // The genre list converts each element to text, so the number 2021 is kept as '2021' and not
    // dropped.
    expect(TvFilmListDataColls.fromJson({ Genre: ['剧情', 2021] }).genre).toEqual(['剧情', '2021']);
    // One null element fails the whole read, because a list neither skips it nor keeps a gap in
    // its place. Called directly on the record, the read lets the error through to the caller.
    expect(() => TvFilmListDataColls.fromJson({ Genre: ['剧情', null] })).toThrow(TypeError);
  });

  it('writes a list title with only its title as all 35 keys, the others null', () => {
    // `create` sets only the title, so this shows that the writer fills in the rest of the table
    // by itself.
    const json = TvFilmListDataColls.toJson(TvFilmListDataColls.create({ title: '星际穿越' }));
    expect(Object.keys(json)).toHaveLength(35);
    // Positions 9 to 13 follow the five identity keys, the three poster keys and the genre. This
    // is where the list title departs from `homeRowOrderTitleFields`, which has Lang, Area and
    // Overview after Score.
    expect(Object.keys(json).slice(9, 14)).toEqual(['Score', 'Year', 'Size', 'Overview', 'CreatedAt']);
    // Dropping the nulls must leave a single pair, which shows that no field of the list title has
    // a default that would be written.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['Title', '星际穿越']]);
  });

  it('keeps an empty file path list as a list', () => {
    // An empty list is a value of its own and must not be taken for an absent field.
    expect(DetailModuleDataPDiscsFiles.fromJson({ FilePath: [] }).filePath).toEqual([]);
  });

  it('drops a detail whose episode is null: the failure stops at the nearest record read through the registry', () => {
    // The null episode makes the `Episodes` list throw, which fails its season and in turn the
    // `Seasons` list. The error is caught only where `P` is read as a single record field.
    const detail = DetailModuleData.fromJson({ P: { Title: '灯塔', Seasons: [{ SeasonNumber: 1, Episodes: [null] }] } });
    // The good title is lost with the rest: callers get no partly read detail, only an absent `p`.
    expect(detail.p).toBeUndefined();
  });

  it('reads and writes a detail with its discs and seasons, keys in the order of the detail', () => {
    // Uses both places where files can hang, a disc and an episode. The key styles are mixed as in
    // the records: a disc has `disc_title`, while its file has `DiscTitle`.
    const json = {
      P: {
        Title: '灯塔',
        ItemType: 'series',
        discs: [{ disc_title: '碟 1', disc_number: 1, files: [{ UUID: 'm1', FilePath: ['/r/a.mkv'], DiscTitle: '碟 1', DiscNumber: 1 }] }],
        Seasons: [{ SeasonNumber: 0, Episodes: [{ UUID: 'e0', SeasonNum: 0, EpisodeNum: 1, EpisodeFiles: [{ UUID: 'f0', FilePath: ['/r/e0.mp4'] }] }] }],
      },
    };
    const detail = DetailModuleData.fromJson(json);
    // The optional chaining lets a level that was not read end as undefined, which then fails the
    // match instead of throwing on the way down.
    expect(detail.p?.discs?.[0]?.files?.[0]).toMatchObject({ uUID: 'm1', filePath: ['/r/a.mkv'], discTitle: '碟 1', discNumber: 1 });
    expect(detail.p?.seasons?.[0]?.episodes?.[0]?.episodeFiles?.[0]?.filePath).toEqual(['/r/e0.mp4']);
    const written = DetailModuleData.toJson(detail).P as Record<string, unknown>;
    // The detail places `Overview` directly after the identity keys and before the poster, unlike
    // the home-row order, where the poster comes first.
    expect(Object.keys(written).slice(0, 7)).toEqual(['Title', 'OriginalTitle', 'UUID', 'ItemType', 'owner', 'Overview', 'PosterPath']);
    // `discs` is lower case and `Seasons` is capitalised; both spellings are the keys that are
    // written and read.
    expect(Object.keys(written).slice(-3)).toEqual(['discs', 'Seasons', 'Faved']);
    // The round trip compares records and not JSON: the written JSON holds nulls for keys that the
    // input never had, and reading those nulls must give absent fields again.
    expect(DetailModuleData.fromJson(DetailModuleData.toJson(detail))).toEqual(detail);
  });
});
