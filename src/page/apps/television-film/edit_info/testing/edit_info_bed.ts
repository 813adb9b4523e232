/*
 * Runs a real EditInfoState against mocked device calls and dialogs, so tests can drive the editor
 * without a view. A test awaits `opened` first, sets `answers` before the action that asks for
 * one, and then reads the state, the mocks, `toasts` and `closed`. Every bed gets its own mocks
 * and state, while the sample records are shared constants.
 */
import { vi } from 'vitest';
import type { VideoEditFields, VideoMetaUpdateBody } from '../../../../../api/video/video_meta_calls';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { DetailModuleData, DetailModuleDataP } from '../../../../../datas/video/detail_module_data';
import { MetaListData, MetaListDataResults } from '../../../../../datas/video/meta_list_data';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import type { KeepOrDiscard } from '../../../components/editor/edit_keep_sheet';
import { recordOverlayToasts } from '../../../music/testing/overlay_toasts';
import type { EditTypeEntry } from '../../components/edit_type';
import type { EditInfoParts, EditTextRequest } from '../edit_info_parts';
import { EditInfoState, type EditInfoArgs } from '../edit_info_state';

/** A title's detail as the device answers it. */
export const detailOf = (fields: Partial<DetailModuleDataP>) => DetailModuleData.create({ p: DetailModuleDataP.create(fields) });

/**
 * The form shows the score as "9.3", because 9.35 is stored slightly below its decimal value and
 * toFixed(1) rounds it down. The second genre holds blanks, so splitting the joined "类型" text
 * would give four pieces instead of two genres.
 */
export const STARS = detailOf({
  title: '星际穿越',
  itemType: 'movie',
  posterPath: '/posters/own.jpg',
  score: 9.35,
  year: 2014,
  lang: '英语',
  genre: ['科幻', '动作 & 冒险'],
  overview: '穿越虫洞',
});

export const candidate = (fields: Partial<MetaListDataResults>) => MetaListDataResults.create(fields);
export const TMDB = candidate({
  sourceID: '157336',
  sourceType: 'tmdb',
  title: '星际穿越',
  from: 'TMDB',
  posterPath: '/posters/tmdb.jpg',
  itemType: 'movie',
  year: 2014,
  score: 8.7,
  language: '英语',
  genres: ['科幻'],
  overview: '一队探险家',
});
/**
 * A series among movie data: tapping it turns "分类" to "电视剧" but leaves `itemTypeIndex` at 0, so
 * applying still sends "movie".
 */
export const DOUBAN = candidate({
  sourceID: '1889243',
  sourceType: 'douban_movie',
  title: 'Interstellar',
  from: '豆瓣电影',
  posterPath: '/posters/douban.jpg',
  itemType: 'series',
  year: 2015,
  score: 9.4,
  language: '国语',
  genres: ['剧情', '冒险'],
  overview: '',
});
export const results = (...list: MetaListDataResults[]) => MetaListData.create({ results: list });

export const TITLE_ARGS: EditInfoArgs = { uuid: 'video-1', path: '/any', title: '星际', itemType: 'movie' };
/**
 * "unknown" selects path mode, in which the target keeps only the path and this uuid reaches no
 * request.
 */
export const FILE_ARGS: EditInfoArgs = { uuid: 'ignored', path: '/8b/home/影视/未识别/家庭录像.mp4', title: '家庭录像', itemType: 'unknown' };

/** The editor over an in-memory client on fake timers: the detail of `STARS`, and TMDB then Douban as candidates with Douban current. */
export function editInfoBed(args: EditInfoArgs = TITLE_ARGS, timers = new FakeTimers(Date.UTC(2026, 5, 1))) {
  const toasts = recordOverlayToasts(timers);
  const closed: (string | undefined)[] = [];
  // The dialog mocks read these when called, so a test may change them after the bed is built.
  // Undefined acts as a dismissed dialog: nothing is written, closed or saved.
  const answers = {
    keep: undefined as KeepOrDiscard | undefined,
    genres: undefined as readonly EditTypeEntry[] | undefined,
    text: undefined as string | undefined,
  };
  // One mock serves both target modes. Douban is pre-selected although TMDB comes first, because
  // it is current. The spread makes a copy, so a test that wants the tapped row marked passes
  // click the item from `state.metaList`, which compares by identity, not `DOUBAN`.
  const search = vi.fn((_body: VideoMetaUpdateBody) => Promise.resolve<MetaListData | undefined>(results(TMDB, { ...DOUBAN, current: true })));
  const edit = vi.fn((_fields: VideoEditFields, _posterFile?: string) => Promise.resolve(ResponseEntity.create({ code: 0 })));
  const apply = vi.fn((_body: VideoMetaUpdateBody) => Promise.resolve(true));
  const tvFilm = {
    getDetail: vi.fn((_uuid: string, _options?: { path?: string }) => Promise.resolve<DetailModuleData | undefined>(STARS)),
    getMetaList: search,
    getPathList: search,
    updateMeta: apply,
    updatePath: apply,
    updateEditMeta: edit,
    updateEditPath: edit,
    metaLangList: vi.fn(() => Promise.resolve<string[] | undefined>(['国语', '英语'])),
    metaGenreList: vi.fn(() => Promise.resolve<string[] | undefined>(['剧情', '科幻', '冒险'])),
  };
  const calls = {
    askKeepOrDiscard: vi.fn(() => Promise.resolve(answers.keep)),
    chooseGenres: vi.fn((_title: string, _entries: readonly EditTypeEntry[]) => Promise.resolve(answers.genres)),
    editText: vi.fn((_request: EditTextRequest) => Promise.resolve(answers.text)),
  };
  // Closing is only recorded and does not dispose the state; a test of late replies calls
  // `dispose` itself.
  const parts: EditInfoParts = { ...calls, tvFilm, timers, close: (result) => void closed.push(result) };
  const state = new EditInfoState(args, parts);
  /** Opens the editor and lets the detail and the first search settle. */
  const opened = async () => {
    state.start();
    // 700 ms covers the 325 ms opening delay and the 300 ms the spinner stays after the reply, 625
    // in all. Stopping earlier could leave `isSearching` true, and onFocus would then do nothing.
    await timers.advance(700);
    return state;
  };
  /** The fields and poster file of the last form upload. */
  const uploaded = () => edit.mock.lastCall;
  return { state, parts, tvFilm, calls, answers, timers, toasts, closed, search, edit, apply, opened, uploaded };
}
