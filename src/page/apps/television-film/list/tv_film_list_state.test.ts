/*
 * Exercises TvFilmListState and sortByYear without rendering a page. Each test builds a state over
 * recording list calls and a map of preferences, drives it through start, load, search, changeSort
 * or changeView, then compares the bodies sent, the order of the titles and what was stored. Since
 * the page configs are the real ones, the expected bodies also pin down each list's filter, key
 * spelling and initial sort.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TvFilmListBody } from '../../../../api/video/video_title_calls';
import { TvFilmListData } from '../../../../datas/video/tv_film_list_data';
import { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { tagListConfig, TV_FILM_LIST_PAGES, TV_FILM_SORTS, type TvFilmListConfig } from './tv_film_list_config';
import { sortByYear, TvFilmListState } from './tv_film_list_state';
import { TV_FILM_UNRECOGNIZED } from '../unrecognized/tv_film_unrecognized_config';

/**
 * The id doubles as the title, so the order checks can compare plain ids. Leaving out the year
 * gives a title without one.
 */
const title = (uUID: string, year?: number) => TvFilmListDataColls.create({ uUID, title: uUID, year });
const reply = (...titles: TvFilmListDataColls[]) => TvFilmListData.create({ colls: titles });

/** A page over list calls that answer `answer` and remember what they were sent, and preferences in a map. */
function listPage(
  config: TvFilmListConfig,
  stored: Record<string, string> = {},
  answer = () => Promise.resolve<TvFilmListData | undefined>(reply(title('a'))),
) {
  // A request is recorded before its answer is produced, so failed and still pending requests
  // count too.
  const sent: { call: string; body: TvFilmListBody }[] = [];
  const preferences = new Map(Object.entries(stored));
  const calls = {
    getAllList: vi.fn((body: TvFilmListBody) => (sent.push({ call: 'getAllList', body }), answer())),
    getRecentlyPlay: vi.fn((body: TvFilmListBody) => (sent.push({ call: 'getRecentlyPlay', body }), answer())),
  };
  // The constructor reads the stored sort and view at once, so the map has to be filled before
  // this point. Later writes show up in the same map.
  const state = new TvFilmListState(config, {
    calls,
    preferences: { getString: (key) => preferences.get(key), setString: (key, value) => (preferences.set(key, value), Promise.resolve(true)) },
    // The shared view choice under its key, stored as the app stores it.
    views: {
      // Anything but a stored "list", including nothing stored, reads as "grid".
      read: () => (preferences.get('ZORVI_TVFILM_VIEW_TYPE') === 'list' ? 'list' : 'grid'),
      store: (type) => (preferences.set('ZORVI_TVFILM_VIEW_TYPE', type), Promise.resolve()),
    },
  });
  return { state, sent, preferences };
}

const P = TV_FILM_LIST_PAGES;
/**
 * Only the year tag offers the two year orders and sorts by them locally. The genre tag stands for
 * tags that always ask the device for an order.
 */
const yearTag = tagListConfig({ reqData: { year: '2014' }, title: '2014 年代', appTitle: '年代' });
const genreTag = tagListConfig({ reqData: { genre: '科幻' }, title: '科幻', appTitle: '类型' });

describe('the first request of each title list', () => {
  // A stored sort wins over the initial one only where the page names a preference key: all films
  // goes from "name" to "score", while recently added stays on "time" although the film sort is
  // stored.
  it.each([
    ['all films', P.TvFilmAllMovies, {}, 'getAllList', { type: 'movie', searchcontent: '', orderby: 'name', RecognizeState: 'recognized' }],
    [
      'all films, sort kept',
      P.TvFilmAllMovies,
      { ZORVI_MOVIE_SORT_TYPE: 'score' },
      'getAllList',
      { type: 'movie', searchcontent: '', orderby: 'score', RecognizeState: 'recognized' },
    ],
    [
      'all series',
      P.TvFilmAllSeries,
      { ZORVI_TV_SORT_TYPE: 'play' },
      'getAllList',
      { type: 'series', searchcontent: '', orderby: 'play', RecognizeState: 'recognized' },
    ],
    ['recently added', P.TvFilmRecentlyAdded, { ZORVI_MOVIE_SORT_TYPE: 'score' }, 'getAllList', { searchcontent: '', orderby: 'time' }],
    ['recently played', P.TvFilmRecentlyPlayed, {}, 'getRecentlyPlay', { searchcontent: '', orderby: 'play', lastplay: 'week' }],
    ['favourites', P.TvFilmFavor, {}, 'getAllList', { searchcontent: '', orderby: 'time', OnlyFav: 'true' }],
    ['a genre tag', genreTag, {}, 'getAllList', { genre: '科幻', searchcontent: '', orderby: 'time' }],
    ['a year tag', yearTag, {}, 'getAllList', { year: '2014', searchcontent: '', orderby: 'time' }],
    // The one list whose keys start with capitals.
    [
      'the unrecognised videos',
      TV_FILM_UNRECOGNIZED,
      { ZORVI_MOVIE_SORT_TYPE: 'score' },
      'getAllList',
      { SearchContent: '', OrderBy: 'time', RecognizeState: 'unrecognized' },
    ],
  ])('%s', async (_name, config, stored, call, body) => {
    const { state, sent } = listPage(config, stored);
    state.start();
    // start() returns no promise, so the loading flag is the signal to wait for. It is also false
    // before start(), so the wait depends on the load raising it straight away.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(sent).toEqual([{ call, body }]);
    expect(state.titles.map((item) => item.uUID)).toEqual(['a']);
  });
});

describe('the sort entries', () => {
  it.each([
    [P.TvFilmAllMovies, ['评分', '名称', '最短时长', '最长时长', '最近添加', '最近播放']],
    [P.TvFilmAllSeries, ['评分', '名称', '最近添加', '最近播放']],
    [P.TvFilmRecentlyAdded, ['评分', '名称', '最近添加', '最近播放']],
    [P.TvFilmRecentlyPlayed, ['评分', '名称', '最近播放']],
    [P.TvFilmFavor, ['评分', '名称', '最近添加', '最近播放']],
    [genreTag, ['评分', '名称', '最近添加', '最近播放']],
    [yearTag, ['评分', '名称', '年代(旧到新)', '年代(新到旧)', '最近添加', '最近播放']],
    [TV_FILM_UNRECOGNIZED, ['名称', '最近添加', '最近播放']],
  ])('of %s', (config, texts) => {
    expect(listPage(config).state.sortEntries.map((entry) => entry.text)).toEqual(texts);
    // sortEntries looks each text up by its key, so a key missing from TV_FILM_SORTS would give a
    // menu entry without text.
    expect(config.sorts.every((key) => key in TV_FILM_SORTS)).toBe(true);
  });
});

describe('changing the sort', () => {
  it('sends nothing for the current sort, one request with the new order otherwise, and keeps it where the page keeps it', async () => {
    const { state, sent, preferences } = listPage(P.TvFilmAllMovies);
    // Nothing is stored, so "name" is already the current sort and changeSort returns before it
    // writes or loads anything.
    await state.changeSort('name');
    expect(sent).toEqual([]);
    await state.changeSort('duration');
    expect(sent.map(({ body }) => body.orderby)).toEqual(['duration']);
    expect(preferences.get('ZORVI_MOVIE_SORT_TYPE')).toBe('duration');
  });

  it('on the unrecognised videos: nothing for the checked sort, else the new order and the search text in the capitalised keys', async () => {
    const { state, sent, preferences } = listPage(TV_FILM_UNRECOGNIZED);
    await state.changeSort('time');
    expect(sent).toEqual([]);
    await state.search('holi');
    // The search text stays in the state, so the new order is requested for "holi" as well, not
    // for the whole library.
    await state.changeSort('name');
    expect(sent.map(({ body }) => body)).toEqual([
      { SearchContent: 'holi', OrderBy: 'time', RecognizeState: 'unrecognized' },
      { SearchContent: 'holi', OrderBy: 'name', RecognizeState: 'unrecognized' },
    ]);
    expect([...preferences.keys()]).toEqual([]);
  });

  it('keeps nothing on a page that does not remember its sort', async () => {
    const { state, preferences } = listPage(P.TvFilmFavor);
    await state.changeSort('score');
    expect([...preferences.keys()]).toEqual([]);
  });

  it('sorts a year tag by year here, without a request, and asks for no order while it does', async () => {
    // The reply is out of year order on purpose and holds one title without a year, which sorts as
    // -1: "_year" gives -1, 1990, 2000, 2020, and "year" the reverse.
    const { state, sent } = listPage(yearTag, {}, () => Promise.resolve(reply(title('mid', 2000), title('none'), title('new', 2020), title('old', 1990))));
    state.start();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    await state.changeSort('_year');
    expect(state.titles.map((item) => item.uUID)).toEqual(['none', 'old', 'mid', 'new']);
    await state.changeSort('year');
    expect(state.titles.map((item) => item.uUID)).toEqual(['new', 'mid', 'old', 'none']);
    // The only request is the one from start(); both year orders rearranged the titles already
    // held.
    expect(sent).toHaveLength(1);
    await state.search('星');
    // While a year order is chosen the body has no orderby key at all. The reply arrives in its
    // unsorted order again and is sorted on arrival, so the titles below keep the newest first.
    expect(sent[1]?.body).toEqual({ year: '2014', searchcontent: '星' });
    expect(state.titles.map((item) => item.uUID)).toEqual(['new', 'mid', 'old', 'none']);
  });
});

describe('the year order', () => {
  it.each([
    ['_year', [3, undefined, 1], [undefined, 1, 3]],
    ['year', [3, undefined, 1], [3, 1, undefined]],
  ])('%s', (key, years, expected) => {
    // The array being sorted holds titles, not bare years, so the comparator sees the missing year
    // and places it as -1. Sorting bare values would put undefined last in both directions.
    expect(
      sortByYear(
        years.map((year, index) => title(String(index), year)),
        key,
      ).map((item) => item.year),
    ).toEqual(expected);
  });
});

describe('overlapping loads and failures', () => {
  it('show the reply of the newest request, whichever answers first', async () => {
    // Resolvers are collected in request order, so answers[0] belongs to "星" and answers[1] to
    // "流浪", and the test decides which one replies first.
    const answers: ((value: TvFilmListData) => void)[] = [];
    const { state } = listPage(P.TvFilmRecentlyAdded, {}, () => new Promise((resolve) => answers.push(resolve)));
    const older = state.search('星');
    const newer = state.search('流浪');
    answers[1]?.(reply(title('流浪地球')));
    await newer;
    // The older reply comes after the newer one has been shown. It must be discarded, yet its
    // promise still has to settle, or the await below would hang.
    answers[0]?.(reply(title('星际穿越')));
    await older;
    expect(state.titles.map((item) => item.uUID)).toEqual(['流浪地球']);
    expect(state.loading).toBe(false);
  });

  it.each([
    ['a failed reply', () => Promise.resolve(undefined)],
    ['a request that throws', () => Promise.reject(new Error('offline'))],
  ])('keep the titles and clear the loading flag after %s', async (_name, failure) => {
    // The list call reads this variable each time it runs, so swapping it between the two loads
    // makes the first succeed and the second fail.
    let answer: () => Promise<TvFilmListData | undefined> = () => Promise.resolve(reply(title('a')));
    const { state } = listPage(P.TvFilmRecentlyAdded, {}, () => answer());
    await state.load();
    answer = failure;
    // Awaiting this without a catch also checks that load() resolves when the request rejects;
    // callers drop its promise with void and would not handle an error.
    await state.load();
    expect(state.titles.map((item) => item.uUID)).toEqual(['a']);
    expect(state.loading).toBe(false);
  });
});

describe('the view', () => {
  it('starts from the stored view and keeps a new one for every list, without a request', () => {
    // The view is read in the constructor, so no start() is needed, and the absence of requests
    // can be checked for the whole test.
    const { state, sent, preferences } = listPage(P.TvFilmFavor, { ZORVI_TVFILM_VIEW_TYPE: 'list' });
    expect(state.viewType).toBe('list');
    state.changeView('grid');
    expect(preferences.get('ZORVI_TVFILM_VIEW_TYPE')).toBe('grid');
    expect(sent).toEqual([]);
  });
});

describe('the list of one tag', () => {
  it('shows the title breakable, hands the whole title to the detail page, and leaves the route map as it came', () => {
    const reqData = { area: '美国' };
    // Without an appTitle the back label is an empty string, not undefined.
    const config = tagListConfig({ reqData, title: '美国' });
    expect(config.returnButtonText).toBe('美国');
    expect(config.backLabel).toBe('');
    const { state } = listPage(config);
    // requestBody spreads the filter into a new object before adding the search and order keys.
    // Writing into the filter itself could leak those keys into the caller's route map.
    state.requestBody();
    expect(reqData).toEqual({ area: '美国' });
  });
});
