/*
 * Checks how one home entry turns into card sizes, card contents and click arguments. A single
 * series entry, parsed from JSON, serves the content and click cases, so the cards' differing
 * choices show up against the same data. The sizes are checked apart, for a 393 wide screen.
 */
import { describe, expect, it } from 'vitest';
import { TelevisionFilmHomeModuleDataTilesColls } from '../../../../datas/video/television_film_home_module_data';
import { continueCardClick, continueCardData, filmCardClick, filmCardData, tileLayout } from './home_entry_cards';

/**
 * The series and its latest episode have different overviews, so a click shows which one it took.
 * The fractional duration tests the cut to whole seconds.
 */
const SERIES = TelevisionFilmHomeModuleDataTilesColls.fromJson({
  Title: '长安',
  UUID: 'title-1',
  ItemType: 'series',
  PosterPath: '/p/a.jpg',
  blur_hash: 'LEHV6n',
  Genre: ['剧情', '古装'],
  Year: 2020,
  Overview: '全剧简介',
  Duration: 2400.7,
  PlayedSeconds: 600,
  Faved: 1,
  latest_media_uuid: 's2e5',
  latest_media_overview: '第五集简介',
  latest_season_num: 2,
  latest_episode_num: 5,
  total_seasons: 2,
  total_episodes: 24,
});

describe('tileLayout', () => {
  // A row's height is its card's height plus the gap and text room: 112 + 16 + 24 = 152 for
  // continue cards and 209 + 16 + 70 = 295 for large posters. Other kinds, and none at all, get
  // three posters a screen: (393 - 48) / 3 = 115.
  it.each([
    ['continue', 'continue', 262, 112, 152],
    ['unwatched', 'film', 144, 209, 295],
    ['recommend', 'film', 115, 167, 253],
    [undefined, 'film', 115, 167, 253],
  ])('a "%s" row on the 393 wide design screen: %s cards of %s × %s in a row %s high', (typeCode, kind, width, height, rowHeight) => {
    const layout = tileLayout(typeCode, 393);
    expect(layout.kind).toBe(kind);
    expect([layout.cardWidth, layout.cardHeight, layout.rowHeight].map((size) => Math.round(size))).toEqual([width, height, rowHeight]);
  });
});

describe('the cards of an entry', () => {
  // 2400.7 seconds are cut to 2400, so 600 played give exactly 0.25.
  it('makes a continue card of the episode watched last, its progress over the whole seconds', () => {
    expect(continueCardData(SERIES)).toEqual({
      posterPath: '/p/a.jpg',
      title: '长安',
      episodeText: '第2季  · 第5集',
      progress: 0.25,
      isSeries: true,
      uuid: 'title-1',
      latestMediaUuid: 's2e5',
      genres: ['剧情', '古装'],
      year: 2020,
      blurHash: 'LEHV6n',
    });
  });

  it('makes a film card with the menu on, without the recently-played style', () => {
    expect(filmCardData(SERIES)).toMatchObject({ favourite: 1, totalSeasons: 2, totalEpisodes: 24, menu: true, recently: false });
    expect(filmCardData(SERIES)).not.toHaveProperty('scoreText');
  });

  it.each([
    ['a continue card’s tap', () => continueCardClick(SERIES, false), '第五集简介', false, { lastMediaUUID: 's2e5', lastMediaSeasonsNum: 2 }],
    ['a continue card’s detail items', () => continueCardClick(SERIES, true), '全剧简介', false, { type: 'series', lastMediaSeasonsNum: 2 }],
    ['a film card’s tap', () => filmCardClick(SERIES, false), '全剧简介', false, { type: 'series' }],
    ['a film card’s "播放"', () => filmCardClick(SERIES, true), '全剧简介', true, { type: 'series' }],
  ])('%s', (_case, click, overview, play, named) => {
    // Only the overview, `play` and `named` vary between the cases; the other arguments come from
    // the entry whichever card is clicked.
    expect(click()).toEqual({
      uuid: 'title-1',
      posterPath: '/p/a.jpg',
      overview,
      subtitle: '2020 · 剧情 古装',
      play,
      playedSeconds: 600,
      title: '长安',
      named,
    });
  });
});
