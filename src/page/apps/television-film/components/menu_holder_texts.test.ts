/*
 * Checks the texts and the watched share of a title's row against tables of cases. Titles are
 * built from JSON, so the keys here are the JSON names, while the functions under test read the
 * parsed properties.
 */
import { describe, expect, it } from 'vitest';
import { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { getSubtitleSecond, getTitleAndSeriesInfo, progressText, progressValue, scoreTextOf } from './menu_holder_texts';
import { titleSubtitle } from './tv_card_texts';

/**
 * Keys given by a case are spread last, so they add to the default title or replace it.
 */
const title = (json: Record<string, unknown>) => TvFilmListDataColls.fromJson({ Title: '灯塔', ...json });
const series = (season: number | undefined, episode: number | undefined) =>
  title({ ItemType: 'series', latest_season_num: season, latest_episode_num: episode });

describe('the texts of a title row', () => {
  // A year of 0 counts as no year and takes its separator with it. A year without genres keeps the
  // separator, trailing space included.
  it.each<[number | undefined, string[] | undefined, string]>([
    [2019, ['剧情', '悬疑'], '2019 · 剧情 悬疑'],
    [0, ['剧情'], '剧情'],
    [undefined, ['剧情'], '剧情'],
    [2019, undefined, '2019 · '],
    [0, [], ''],
  ])('year %s and genres %j give the subtitle %j', (year, genres, text) => {
    expect(titleSubtitle(year, genres)).toBe(text);
  });

  // With episode 0 the season goes too: the bare title is returned before the season is read.
  it.each<[string, TvFilmListDataColls, string, string]>([
    ['a series on the recently-played page', series(2, 3), 'recently', '灯塔 第2季 第3集'],
    ['a series without a season', series(0, 3), 'recently', '灯塔 第3集'],
    ['a series before its first episode', series(2, 0), 'recently', '灯塔'],
    ['a series elsewhere', series(2, 3), '', '灯塔'],
    ['a film on the recently-played page', title({ ItemType: 'movie', latest_episode_num: 3 }), 'recently', '灯塔'],
  ])('titles %s %j', (_case, item, pageKind, text) => {
    expect(getTitleAndSeriesInfo(item, pageKind)).toBe(text);
  });

  // The running time is cut to whole seconds first: 2820.7 becomes 2820, and 1200 / 2820 = 0.4255
  // reads as 42%; 0.5 becomes 0 and gives no share. On another page the text stays at 0% but the
  // value is still the real share, because progressValue takes no page kind.
  it.each<[string, Record<string, unknown>, string, string, number]>([
    ['part watched', { PlayedSeconds: 1200, Duration: 2820.7 }, 'recently', '已观看至42%', 1200 / 2820],
    ['watched to the end', { PlayedSeconds: 2820, Duration: 2820 }, 'recently', '已观看至100%', 1],
    ['no running time', { PlayedSeconds: 30 }, 'recently', '', 0],
    ['a running time of 0', { PlayedSeconds: 30, Duration: 0 }, 'recently', '', 0],
    ['a running time under one second', { PlayedSeconds: 30, Duration: 0.5 }, 'recently', '', 0],
    ['another page', { PlayedSeconds: 1200, Duration: 2820 }, '', '已观看至0%', 1200 / 2820],
  ])('tells the progress of %s', (_case, json, pageKind, text, value) => {
    const item = title(json);
    expect([progressText(item, pageKind), progressValue(item)]).toEqual([text, value]);
  });

  // The title has a score in both cases, so only the sort key decides whether it shows.
  it.each<[string, string]>([
    ['score', '8'],
    ['name', ''],
  ])('shows the rating under the sort key %j as %j', (sortKey, text) => {
    expect(scoreTextOf(title({ Score: 8 }), sortKey)).toBe(text);
  });

  it('takes the overview as the second subtitle', () => {
    expect([getSubtitleSecond(title({ Overview: '一座灯塔' })), getSubtitleSecond(title({}))]).toEqual(['一座灯塔', '']);
  });
});
