/*
 * Checks the texts of the file details sheet (running time, watch state, genres, size, locations)
 * and the share shown for an episode row. Two builders wrap a partial file, title or episode in a
 * whole detail record. The record then passes through `detailPopItem` at positions 0, 0 and on to
 * `detailPopTexts`, the same path the sheet takes. Rows compare with `toMatchObject`, so each
 * names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  DetailModuleData,
  DetailModuleDataP,
  DetailModuleDataPDiscs,
  DetailModuleDataPDiscsFiles,
  DetailModuleDataPSeasons,
  DetailModuleDataPSeasonsEpisodes,
  DetailModuleDataPSeasonsEpisodesEpisodeFiles,
} from '../../../../datas/video/detail_module_data';
import { episodeRowSubtitle } from './played_percent';
import { detailPopItem, detailPopTexts, formatDuration, type DetailPopTexts } from './tv_film_detail_texts';

/**
 * The file is the first one of the first disc, where positions 0, 0 look. `title` is spread last,
 * so a row can add to or replace the title's own fields.
 */
const film = (file: Partial<DetailModuleDataPDiscsFiles>, title: Partial<DetailModuleDataP> = {}) =>
  DetailModuleData.create({
    p: DetailModuleDataP.create({
      itemType: 'movie',
      title: '星际穿越',
      genre: ['动作 & 冒险', '科幻'],
      discs: [DetailModuleDataPDiscs.create({ files: [DetailModuleDataPDiscsFiles.create(file)] })],
      ...title,
    }),
  });
/**
 * Season 2 comes first and is empty on purpose: position 0 counts in the ordered seasons, so it
 * must reach season 1. Read in the stored order, it would find no episode and the name would be
 * "".
 */
const series = (episode: Partial<DetailModuleDataPSeasonsEpisodes>) =>
  DetailModuleData.create({
    p: DetailModuleDataP.create({
      itemType: 'series',
      seasons: [
        DetailModuleDataPSeasons.create({ seasonNumber: 2, episodes: [] }),
        DetailModuleDataPSeasons.create({ seasonNumber: 1, episodes: [DetailModuleDataPSeasonsEpisodes.create(episode)] }),
      ],
    }),
  });
const epFile = (size?: number, path?: string) => DetailModuleDataPSeasonsEpisodesEpisodeFiles.create({ size, filePath: path ? [path] : [] });
const texts = (detail: DetailModuleData): DetailPopTexts => detailPopTexts(detail, detailPopItem(detail, 0, 0));

describe('formatDuration', () => {
  // 5400 / 60 gives 90 minutes. Below 60 the seconds go through `toFixed(2)`: 59.5 keeps "59.50",
  // while 42 becomes "42.00" and is cut back to "42".
  it.each([
    [5400, '90分钟'],
    [59.5, '59.50秒'],
    [42, '42秒'],
    [0, '0秒'],
  ])('%s → %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe('the file details texts', () => {
  // The file's value wins over the title's: 5400 over 10 seconds. A size of 0 counts as absent and
  // falls through to the title's 1024. For an episode the size is read from its first file alone,
  // so a second file of 4096 bytes still leaves "--", yet both files add their first path to the
  // locations.
  it.each<[string, DetailModuleData, Partial<DetailPopTexts>]>([
    [
      'a film file: the title’s name and genres, the file’s time and size',
      film({ duration: 5400, size: 2048, filePath: ['/a.mkv'] }, { duration: 10 }),
      { name: '星际穿越', duration: '90分钟', genres: '动作 & 冒险 科幻', size: '2 KB', locations: ['/a.mkv'] },
    ],
    ['a film file without a time takes the title’s', film({}, { duration: 42 }), { duration: '42秒' }],
    ['with neither, 0 seconds', film({}), { duration: '0秒' }],
    ['a file of size 0 shows the title’s size', film({ size: 0 }, { size: 1024 }), { size: '1 KB' }],
    ['with both absent or 0, "--"', film({ size: 0 }), { size: '--' }],
    ['a file at two paths', film({ filePath: ['/a', '/b'] }), { locations: ['/a', '/b'] }],
    ['a film’s watch state is the title’s', film({}, { isWatched: true, playedSeconds: 1800, duration: 3600 }), { watchStatus: '已观看：50%' }],
    ['an unwatched film', film({}, { isWatched: false, playedSeconds: 1800, duration: 3600 }), { watchStatus: '未观看' }],
    ['a watched item without a running time shows no share', film({}, { isWatched: true, playedSeconds: 1800, duration: 0 }), { watchStatus: '已观看' }],
    [
      'an episode in the ordered seasons',
      series({ name: '第一集', isWatched: true, playedSeconds: 1800, duration: 3600, episodeFiles: [epFile(1024, '/s1e1.mp4')] }),
      { name: '第一集', watchStatus: '已观看：50%', size: '1 KB', locations: ['/s1e1.mp4'], genres: '' },
    ],
    [
      'an episode whose first file has no size',
      series({ episodeFiles: [epFile(undefined, '/x'), epFile(4096, '/y')] }),
      { size: '--', locations: ['/x', '/y'] },
    ],
  ])('%s', (_case, detail, expected) => expect(texts(detail)).toMatchObject(expected));
});

describe('episodeRowSubtitle', () => {
  // 1410 of 2820 seconds is 50%. With nothing played, or a duration that is 0, negative or absent,
  // there is no share to tell and the result is `undefined`, not "0%".
  it.each([
    [{ playedSeconds: 1410, duration: 2820 }, '50%'],
    [{ playedSeconds: 0, duration: 2820 }, undefined],
    [{ playedSeconds: 100, duration: 0 }, undefined],
    [{ playedSeconds: 100, duration: -5 }, undefined],
    [{ playedSeconds: 100 }, undefined],
  ])('%o → %s', (episode, text) => expect(episodeRowSubtitle(episode)).toBe(text));
});
