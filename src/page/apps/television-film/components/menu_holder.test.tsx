// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { RouterView } from '../../../../components/navigation/router_view';
import { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';
import { MenuHolder, type MenuHolderProps } from './menu_holder';
import { appTvPlayParts } from './play_tv_title';
import { tvCardTestBed } from './testing/tv_card_test_bed';
import { DISSOLVE_CONFIRM_TEXT, DISSOLVE_TITLE } from './tv_card_actions';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import; a name imported at the top of the file might not be initialised yet when it runs.
vi.mock('../../../../components/images/clip_rrect_image', async () => ({
  ClipRRectImage: (await import('./testing/tv_card_test_bed')).FakeClipImage,
  // Needed although no row here shows a phone file: the row's picture module imports this name
  // too, and a mocked module offers only what its factory returns.
  PlaceholderPicture: () => null,
}));

const bed = tvCardTestBed();
let router: AppRouter;
beforeEach(() => {
  // The start path must equal the one `show` compares with, since its page builder draws null for
  // any other route and the view would never appear.
  router = appTestRouter(bed.view().timers, '/television-film');
  // The rows follow offline copies, of which these tests have none.
  vi.spyOn(TVOfflineManager, '_checkFinishTimeExists').mockResolvedValue(false);
});
afterEach(() => {
  router.dispose();
  navigation.reset();
});

const FILM = TvFilmListDataColls.fromJson({
  UUID: 'video-interstellar',
  Title: '星际穿越',
  ItemType: 'movie',
  PosterPath: '/p/i.jpg',
  Year: 2014,
  Genre: ['科幻'],
  Score: 9,
  Overview: '穿越虫洞',
  PlayedSeconds: 1410,
  Duration: 2820,
});
/**
 * 1200 of 2820 seconds is 42.55 %, which the row test expects as 42 %, so the fraction has to be
 * dropped and not rounded. The missing genre and overview also exercise the row's empty texts.
 */
const SERIES = TvFilmListDataColls.fromJson({
  UUID: 'series-lighthouse',
  Title: '灯塔',
  ItemType: 'series',
  Year: 2019,
  PlayedSeconds: 1200,
  Duration: 2820,
  latest_media_uuid: 'episode-lighthouse-s02e01',
  latest_season_num: 2,
  latest_episode_num: 1,
});

/** The view as the video tab's page draws it. */
function show(view: ReactNode) {
  return render(
    <RouterView router={router} buildPage={(route) => (route.path === '/television-film' ? view : null)} renderShell={(branches) => <main>{branches}</main>} />,
  );
}

/** Holds the row (its title is drawn broken into characters) until its menu opens. */
async function longPressRow(): Promise<void> {
  const row = screen.getByTestId('list-item-text');
  // The pointer stays down while 500 ms pass on the bed's timers, and is lifted only afterwards;
  // lifting it earlier would end the hold before its time.
  fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
  await act(() => bed.view().timers.advance(500));
  fireEvent.pointerUp(row);
}

/** The texts of the row, without the characters' break marks. */
const rowLines = () => [...screen.getByTestId('list-item-text').firstElementChild!.children].map((line) => line.textContent);

/**
 * `bed.view()` is called inside the function, so each render takes the timers current in its own
 * test. `props` is spread last and can therefore replace any default, the item included.
 */
const holder = (props: Partial<MenuHolderProps> = {}) => (
  <MenuHolder item={FILM} onRefresh={vi.fn()} returnButtonText="全部电影" pageKind="" sortKey="name" timers={bed.view().timers} {...props} />
);

/** The entries of the open pull-down menu. */
function pullDownTitles(): string[] {
  fireEvent.click(screen.getByRole('button', { name: '更多' }), { detail: 1 });
  act(() => bed.view().frames.advance(500));
  // The selector matches the attribute's presence, whether its value is true or false, so disabled
  // entries would be listed too. It searches the whole document, which also finds a menu drawn
  // outside the page's main element.
  return [...screen.getByRole('main').ownerDocument.querySelectorAll('[aria-disabled]')].map((entry) => entry.textContent);
}

/**
 * The order counts, as the lists are compared whole. "下载" is the label of a film whose copy is not
 * reported as downloaded. The recently-played page drops the two upkeep entries, leaving seven of
 * these nine.
 */
const FILM_ENTRIES = ['影视详情', '播放', '分享', '编辑', '投屏', '解散合集', '取消已匹配信息', '下载', '删除'];

describe('MenuHolder', () => {
  it.each<[string, TvFilmListDataColls, string, string[]]>([
    ['a film', FILM, '', FILM_ENTRIES],
    ['a film on the unclassified page', FILM, 'unrecognized', FILM_ENTRIES],
    ['a recently played film', FILM, 'recently', ['影视详情', '播放', '分享', '编辑', '投屏', '下载', '删除']],
    ['a series', SERIES, '', ['剧集列表', '分享', '编辑', '投屏', '解散合集', '取消已匹配信息', '删除']],
    ['a recently played series', SERIES, 'recently', ['剧集列表', '分享', '编辑', '投屏', '删除']],
  ])('offers on %s the same entries long-pressed and pulled down', async (_case, item, pageKind, titles) => {
    show(holder({ item, pageKind }));
    // Lets the download state arrive before either menu is opened, so that both are built from the
    // same state.
    await bed.settle();
    const pulled = pullDownTitles();
    // The pull-down is closed and given time to leave before the row is held, so the second list
    // comes from the long-press menu alone. Its titles were already copied into `pulled`.
    fireEvent.keyDown(screen.getByRole('main').ownerDocument, { key: 'Escape' });
    act(() => bed.view().frames.advance(500));
    await longPressRow();
    expect([bed.entryTitles(), pulled]).toEqual([titles, titles]);
  });

  // The last case separates an empty list from a missing one: the holder falls back to its own
  // entries only when `menuItems` is undefined, so `[]` is kept and opens nothing.
  it.each<[string, Partial<MenuHolderProps>, string[]]>([
    ['its own entries in the card form', { child: <p>卡片</p> }, FILM_ENTRIES],
    ['the given entries', { child: <p>卡片</p>, menuItems: [{ title: '移除下载项', onPressed: vi.fn() }] }, ['移除下载项']],
    ['no menu for no given entries', { child: <p>卡片</p>, menuItems: [] }, []],
  ])('long-pressed offers %s', async (_case, props, titles) => {
    show(holder(props));
    await bed.longPress('卡片');
    expect(bed.entryTitles()).toEqual(titles);
  });

  it.each<[string, Partial<MenuHolderProps>, string[], string]>([
    ['a film', {}, ['video-interstellar'], '下载'],
    ['a film whose state is read', {}, ['video-interstellar'], '已下载'],
    ['a series', { item: SERIES }, [], ''],
    ['an offline film', { isOffline: true }, [], '下载'],
  ])('reads the state of %s once at most and labels the download entry by it', async (_case, props, queries, label) => {
    // The answer has to be set before rendering, because the title's state is read soon after its
    // first drawing.
    if (label === '已下载') bed.answerStatus('downloaded');
    show(holder(props));
    await bed.settle();
    // A second round gives a repeated read the chance to show up; the expected list holds one UUID
    // at most, so a second query would fail the test.
    await bed.settle();
    await longPressRow();
    // A series has no download entry, so its search finds nothing and the empty label stands for
    // that.
    expect([bed.statusQueries(), bed.entryTitles().find((title) => title.includes('下载')) ?? '']).toEqual([queries, label]);
  });

  it('reads the state after the frame that drew the title, and not at all for a title gone before then', async () => {
    const { unmount } = show(holder());
    // Taken right after the synchronous render, before the bed has moved on. Only the number is
    // kept, so it stays 0 whatever is queried later.
    const whileDrawn = bed.statusQueries().length;
    unmount();
    await bed.settle();
    expect([whileDrawn, bed.statusQueries()]).toEqual([0, []]);
  });

  // The three-space gap follows the subtitle even without a rating, hence the trailing blanks. In
  // the series row the empty genre leaves one more blank after the dot, giving four. Its progress
  // line comes third, and the empty second subtitle still takes up a line.
  it.each<[string, Partial<MenuHolderProps>, string[]]>([
    ['a film sorted by score', { sortKey: 'score' }, ['星际穿越', '2014 · 科幻   评分:9/10', '穿越虫洞']],
    ['a film sorted otherwise', {}, ['星际穿越', '2014 · 科幻   ', '穿越虫洞']],
    ['a recently played series', { item: SERIES, pageKind: 'recently' }, ['灯塔 第2季 第1集', '2019 ·    ', '已观看至42%', '']],
  ])('draws the row of %s', (_case, props, texts) => {
    show(holder(props));
    expect(rowLines()).toEqual(texts);
  });

  it('plays a recently played series from its row’s tap, after telling the owner', async () => {
    const play = vi.spyOn(appTvPlayParts, 'play').mockResolvedValue();
    // With no detail from the device, the episode to play can come only from the item's own
    // latest-episode fields. The owner is told the series UUID, while the player gets that of the
    // episode.
    vi.spyOn(API.shared.tvFilm, 'getDetail').mockResolvedValue(undefined);
    const onOpen = vi.fn();
    show(holder({ item: SERIES, pageKind: 'recently', onOpen }));
    fireEvent.click(screen.getByTestId('list-item-text'));
    await bed.settle();
    expect([onOpen.mock.calls, play.mock.calls[0]?.[0].uuid]).toEqual([[['series-lighthouse']], 'episode-lighthouse-s02e01']);
  });

  it.each<[string, boolean, number]>([
    ['accepted', true, 1],
    ['refused', false, 0],
  ])('dissolves the title after asking, and reloads only when the device %s', async (_case, accepted, reloads) => {
    const probe = vi.spyOn(API.shared.tvFilm, 'probe').mockResolvedValue(accepted);
    const onRefresh = vi.fn();
    show(holder({ onRefresh }));
    await longPressRow();
    await bed.choose('解散合集');
    // The question is read while its sheet is still open, before the confirming press.
    const asked = topSheet(bed.dialogs).title?.text;
    pressSheetButton(bed.dialogs, DISSOLVE_CONFIRM_TEXT);
    await bed.settle();
    await bed.settle();
    // The device is asked exactly once in both cases, with the title's UUID. A refusal shows only
    // in the missing reload, as no toast is expected either way.
    expect([asked, probe.mock.calls, onRefresh.mock.calls.length, bed.toasts]).toEqual([DISSOLVE_TITLE, [[{ UUID: 'video-interstellar' }]], reloads, []]);
  });
});
