// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DetailModuleData,
  DetailModuleDataP,
  DetailModuleDataPDiscs,
  DetailModuleDataPSeasons,
  placeholderDetail,
} from '../../../../datas/video/detail_module_data';
import { textMeasurer } from '../../../../helps/text/text_measurer_holder';
import { monospaceTextMeasurer } from '../../../../platform/text_measurer';
import { RouterView } from '../../../../components/navigation/router_view';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { installVideoPictureBed } from '../components/testing/video_picture_bed';
import { TVMovieDetail } from './tv_movie_detail';
import { TVMovieDetailState, type TVMovieDetailArgs, type TVMovieDetailParts } from './tv_movie_detail_state';

const { bed } = installVideoPictureBed();

const ARGS: TVMovieDetailArgs = {
  uuid: 't1',
  type: 'tv',
  title: '灯塔',
  itemSubtitle: '2021 · 剧情',
  itemOverview: '一座灯塔的故事',
  imageUrl: '/posters/a.jpg',
};

/** Detail replies the test hands over one by one. */
function detailParts() {
  // Each `getDetail` call queues its own resolver and `reply` takes the oldest, so requests are
  // answered in the order they were made. Replying with no request waiting throws.
  const replies: ((record: DetailModuleData) => Promise<void>)[] = [];
  const closePage = vi.fn();
  const parts: TVMovieDetailParts = {
    getDetail: () =>
      new Promise((resolve) => {
        replies.push(async (record) => {
          // Resolving inside an awaited `act` lets the page's updates from the reply finish before
          // the test looks at the screen.
          await act(() => Promise.resolve(resolve(record)));
        });
      }),
    control: { toggleShowAppBottomBar: vi.fn() },
    closePage,
    isShown: () => true,
    sheetContext: { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) },
    timers: bed().timers,
    frames: bed().frames,
    // The palette and the poster eviction settle at once with nothing, which leaves the detail
    // reply as the one load a test has to time.
    readPalette: () => Promise.resolve(undefined),
    evictPoster: () => Promise.resolve(),
    log: () => undefined,
  };
  const reply = (record: DetailModuleData) => replies.shift()!(record);
  return { parts, reply, closePage };
}

/**
 * The seasons keep the order of the arguments, so a test can hand them over unsorted.
 */
const seasons = (...numbers: number[]) => numbers.map((seasonNumber) => DetailModuleDataPSeasons.create({ seasonNumber, episodes: [] }));
const series = (fields: Partial<DetailModuleDataP>) => DetailModuleData.create({ p: DetailModuleDataP.create({ itemType: 'series', ...fields }) });
const film = (discs: DetailModuleDataPDiscs[]) => DetailModuleData.create({ p: DetailModuleDataP.create({ itemType: 'movie', title: '星际穿越', discs }) });
/** The page as the router draws it (its menus open in the router's popups). */
function show(args: TVMovieDetailArgs, parts: TVMovieDetailParts) {
  const router = appTestRouter(bed().timers, '/television-film');
  render(
    <RouterView
      router={router}
      buildPage={(_route, _args, entry) => (entry.path === '/television-film' ? <TVMovieDetail args={args} parts={parts} /> : null)}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
}
/**
 * The query form gives an empty list where there are no tabs, which the one-disc case relies on;
 * `selected` uses the throwing form and needs tabs on screen.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const selected = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('TVMovieDetail', () => {
  // `DetailOverview` reads the shared measurer while rendering and jsdom lays out no text, so one
  // with predictable widths has to be installed before a page is drawn.
  beforeEach(() => textMeasurer.install(monospaceTextMeasurer));

  it('draws from its arguments at once, then from the record', async () => {
    const { parts, reply } = detailParts();
    show(ARGS, parts);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('灯塔');
    expect(screen.getByText('2021 · 剧情')).toBeTruthy();
    expect(screen.getByText('一座灯塔的故事')).toBeTruthy();
    await reply(series({ title: '灯塔 第二版', year: 2022, genre: ['剧情', '悬疑'], overview: '', seasons: seasons(1) }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('灯塔 第二版');
    expect(screen.getByText('2022 · 剧情 悬疑')).toBeTruthy();
    // The record's overview is empty, so the text from the arguments stays although the title and
    // subtitle were replaced.
    expect(screen.getByText('一座灯塔的故事')).toBeTruthy();
    // The anchors matter: "继续播放" also contains "播放", and this record names no last-watched title
    // to continue with.
    expect(screen.getByRole('button', { name: /^播放$/ })).toBeTruthy();
  });

  it('closes on a placeholder reply', async () => {
    const { parts, reply, closePage } = detailParts();
    show(ARGS, parts);
    await reply(placeholderDetail());
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('shows the seasons in order and opens the opener’s season', async () => {
    const { parts, reply } = detailParts();
    show({ ...ARGS, latestSeasonNum: '2' }, parts);
    // The seasons arrive as 2, 0, 1 and have to be sorted. With the extras in front, season 2 is
    // the third tab, so the selection is checked by label rather than by index.
    await reply(series({ seasons: seasons(2, 0, 1) }));
    expect(tabs()).toEqual(['其他', '第一季', '第二季']);
    expect(selected()).toBe('第二季');
    // A plain DOM click needs `act` for the new selection to be rendered before the next check.
    act(() => screen.getByText('第一季').click());
    expect(selected()).toBe('第一季');
  });

  it('keeps the tab the user chose over a reload', async () => {
    const { parts, reply } = detailParts();
    const state = new TVMovieDetailState({ ...ARGS, latestSeasonNum: '3' }, parts);
    // The promise is kept rather than awaited here, since it cannot settle before the reply;
    // awaiting it first would hang the test. The reply in turn needs `refresh` to have asked for
    // the detail already.
    const loaded = state.refresh();
    await reply(series({ seasons: seasons(1, 2, 3, 4, 5) }));
    await loaded;
    // '3' opens index 2, as these seasons start at 1 with no extras before them.
    expect(state.selectedIndex).toBe(2);
    // Tab 4 differs from the opener's index 2, so a reload that applied `latestSeasonNum` again
    // would be noticed.
    state.selectTab(4);
    const reloaded = state.refresh();
    await reply(series({ seasons: seasons(1, 2, 3, 4, 5) }));
    await reloaded;
    expect(state.selectedIndex).toBe(4);
  });

  it.each([
    ['one disc: no tabs', [DetailModuleDataPDiscs.create({ discTitle: 'A', files: [] })], []],
    [
      'two discs, the second unnamed',
      [DetailModuleDataPDiscs.create({ discTitle: '4K', files: [] }), DetailModuleDataPDiscs.create({ files: [] })],
      ['4K', 'Disc 2'],
    ],
  ])('a film with %s', async (_case, discs, labels) => {
    const { parts, reply } = detailParts();
    show({ ...ARGS, type: 'movie' }, parts);
    // The empty message shows while no record has arrived. It must be gone after the reply even
    // though these discs hold no files.
    expect(screen.getByText('暂无内容')).toBeTruthy();
    await reply(film(discs));
    expect(screen.getByText('剧集')).toBeTruthy();
    expect(tabs()).toEqual(labels);
    expect(screen.queryByText('暂无内容')).toBeNull();
  });

  it('offers continuing where the record names a last-watched episode', async () => {
    const { parts, reply } = detailParts();
    show(ARGS, parts);
    // Season 2 is not among the loaded seasons and no uuid is given, so no episode is found.
    // `continuePlayInfo` still returns an item because `latestMediaTitle` is set, and the watched
    // text is built from the record's two numbers alone.
    await reply(series({ seasons: seasons(1), latestMediaTitle: 'E1', latestSeasonNum: 2, latestEpisodeNum: 5 }));
    expect(screen.getByRole('button', { name: /继续播放/ })).toBeTruthy();
    expect(screen.getByText('观看至第2季 第5集')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '观看进度' }).getAttribute('aria-valuemax')).toBe('100');
  });
});
