/*
 * Runs TvFilmTagState with each of the four page configurations and with replies the tests
 * control. The helper records which call was made with which text and what would have been opened,
 * so no navigation or device is needed. The later tests cover overlapping searches and failed
 * loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResStringListData } from '../../../../datas/video/res_string_list_data';
import type { TvFilmTagListArgs } from '../list/tv_film_list_config';
import { TV_FILM_TAG_PAGES, type TvFilmTagConfig } from './tv_film_tag_config';
import { TvFilmTagState } from './tv_film_tag_state';

/**
 * An undefined reply stands for a failed read, as opposed to a reply with an empty list.
 */
type Answer = (text: string) => Promise<ResStringListData | undefined>;

/** A tag page whose every tag call answers `answer` and notes its call and text. */
function tagPage(config: TvFilmTagConfig, answer: Answer = (text) => Promise.resolve(ResStringListData.create({ values: [`${text}1`] }))) {
  const sent: string[] = [];
  const opened: TvFilmTagListArgs[] = [];
  // The name is fixed when the fake is built and the text arrives with the call, so an entry such
  // as "genre 科幻" proves both. The default answer appends "1", which makes the reply differ from
  // the text sent.
  const call = (name: string) => (text: string) => (sent.push(`${name} ${text}`), answer(text));
  const calls = { getCategoryList: call('genre'), getEraList: call('year'), getAreaList: call('area'), getLanguageList: call('lang') };
  const state = new TvFilmTagState(config, { calls, openList: (args) => opened.push(args) });
  return { state, sent, opened };
}

describe('a tag page', () => {
  it.each([
    [TV_FILM_TAG_PAGES.TvFilmCategoryPage, 'genre', { reqData: { genre: '科幻1' }, title: '科幻1', appTitle: '类型' }],
    [TV_FILM_TAG_PAGES.TvFilmEraPage, 'year', { reqData: { year: '科幻1' }, title: '科幻1 年代', appTitle: '年代' }],
    [TV_FILM_TAG_PAGES.TvFilmAreaPage, 'area', { reqData: { area: '科幻1' }, title: '科幻1', appTitle: '区域' }],
    [TV_FILM_TAG_PAGES.TvFilmLanguagePage, 'lang', { reqData: { lang: '科幻1' }, title: '科幻1', appTitle: '语言' }],
  ])('%o searches its own tags and opens a tag’s list', async (config, call, args) => {
    const { state, sent, opened } = tagPage(config);
    state.start();
    // start() returns no promise, so the loading flag is watched before the search begins.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    await state.search('科幻');
    // The first entry ends in a space because the opening load sends an empty text.
    expect(sent).toEqual([`${call} `, `${call} 科幻`]);
    expect(state.tags).toEqual(['科幻1']);
    state.open(state.tags[0]!);
    expect(opened).toEqual([args]);
  });

  it('shows the tags of the newest search and clears its loading after a failure', async () => {
    // Holds each request's resolver by its text, so the test chooses the order in which replies
    // arrive.
    const answers = new Map<string, (value: ResStringListData | undefined) => void>();
    const { state } = tagPage(TV_FILM_TAG_PAGES.TvFilmCategoryPage, (text) => new Promise((resolve) => answers.set(text, resolve)));
    const older = state.search('科');
    const newer = state.search('科幻');
    answers.get('科幻')?.(ResStringListData.create({ values: ['科幻'] }));
    await newer;
    // The older request answers last and with more tags. Its reply must be dropped, or "科普" would
    // show up under the newer text.
    answers.get('科')?.(ResStringListData.create({ values: ['科幻', '科普'] }));
    await older;
    expect(state.tags).toEqual(['科幻']);
    const failed = state.search('x');
    // The failed load keeps the one tag already shown, and so loadFailed stays false.
    answers.get('x')?.(undefined);
    await failed;
    expect([state.tags, state.loading, state.loadFailed]).toEqual([['科幻'], false, false]);
  });

  it('says a failed load failed while no tag is shown, until a load is read', async () => {
    // Replies are used up in order: first a failure, then a successful read without tags. The
    // second clears loadFailed although the list is still empty, which separates an empty library
    // from an unreadable one.
    const answers: (ResStringListData | undefined)[] = [undefined, ResStringListData.create({ values: [] })];
    const { state } = tagPage(TV_FILM_TAG_PAGES.TvFilmEraPage, () => Promise.resolve(answers.shift()));
    await state.load();
    const failed = state.loadFailed;
    await state.load();
    expect([failed, state.loadFailed, state.tags]).toEqual([true, false, []]);
  });
});
