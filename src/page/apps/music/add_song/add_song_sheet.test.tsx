// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterView } from '../../../../components/navigation/router_view';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { PlaylistModuleData } from '../../../../datas/music/playlist_module_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { navigation } from '../../../../helps/navigation/app_navigation';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { buildPage } from '../../../route_table';
import type { AddSongMusic } from './add_song_parts';
import type { AddSongSelection } from './add_song_selection';
import { showAddSongPageForEdit, showAddSongPagePopWindow } from './show_add_song_page';
import { addSongMusic, playlist, writesOf, type AddSongTestMusic } from './testing/add_song_bed';

// Vitest lifts this call above the imports, so the factory loads its double by a dynamic import
// instead of using an imported name.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../components/testing/row_test_doubles')).FakeCover,
}));

const view = installViewTestBed();
/** The route's page code is compiled on its first showing in a test run. */
const PAGE_CODE_TIMEOUT = { timeout: 10_000 };
// jsdom does no layout and measures elements as 0, so sizes have to be supplied for code that
// depends on them.
installPhoneSizedElements();

let router: AppRouter;
let context: SheetContext;
let music: AddSongTestMusic;

beforeEach(() => {
  // The spies pass each call on to the mock of the same name in `music`, so tests can read calls
  // and change replies there while the page uses API.shared.music.
  music = addSongMusic();
  for (const name of Object.keys(music) as (keyof AddSongMusic)[]) vi.spyOn(API.shared.music, name).mockImplementation(music[name]);
  router = appTestRouter(view().timers, '/music');
  context = {
    tabScope: { dialog: (page) => router.presentSheet(page), jumpToRoute: vi.fn(), jumpToFile: vi.fn() },
    presentSheet: (page) => router.presentSheet(page),
  };
  // The route table builds the add-songs route; every other page is a stand-in.
  const pages: typeof buildPage = (route, args, entry) => (route.path === '/music/addSong' ? buildPage(route, args, entry) : <p>音乐</p>);
  render(<RouterView router={router} buildPage={pages} renderShell={(branches) => <main>{branches}</main>} />);
});
// The navigation object is imported shared state that outlives a test, so it is reset along with
// disposing the router.
afterEach(() => {
  router.dispose();
  navigation.reset();
});

/** Lets replies arrive and slides end. */
const settle = () => act(() => view().timers.advance(700));
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
/** The level in front: the last one on the page's navigator. */
const front = () => within(screen.getAllByTestId('add-song-level').at(-1)!);
const headerLine = () => front().getByText(/^已将/).textContent;
/**
 * The text is looked up only in elements marked data-return-text, and then the button around it is
 * taken, so the same word elsewhere on the level is not hit.
 */
const leading = (text: string) => front().getByText(text, { selector: '[data-return-text]' }).closest('button')!;

/**
 * Passes ['s9'], which the device's playlist does not hold. The header lines below start from 2
 * songs and the save sends s1 and s2, so the page goes by the device's list, not by this one.
 */
async function openFromPlaylistCard(onClose = vi.fn()) {
  let closed: Promise<void> | undefined;
  // `void` keeps the callback from returning the promise, which stays open as long as the page
  // does; act would otherwise treat the callback as asynchronous.
  act(() => void (closed = showAddSongPagePopWindow(['s9'], context, '晚间', onClose)));
  await settle();
  return { onClose, closed: () => closed };
}

describe('the add-songs sheet', () => {
  it('counts the playlist’s songs as the device holds them, and shows the library and today’s picks in columns of four', async () => {
    await openFromPlaylistCard();
    const picks = front().getByRole('list', { name: '推荐歌曲' });
    const columns = within(picks)
      .getAllByRole('listitem')
      .map((column) => within(column).getAllByRole('button').length);
    // Nine picks fill columns of 4, 4 and 1. The pattern is anchored at both ends, so a longer
    // text such as 推荐歌曲 is not counted among the five library entries.
    expect([headerLine(), front().getAllByText(/^(艺术家|专辑|歌曲|播放列表|最近添加)$/).length, columns]).toEqual(['已将2首歌添加至"晚间"', 5, [4, 4, 1]]);
  });

  it('carries a song chosen on the songs level back up by "返回", and saves it with "完成"', async () => {
    const { onClose } = await openFromPlaylistCard();
    await tap(front().getByText('歌曲'));
    expect(front().getByRole('heading').textContent).toBe('歌曲');
    await tap(front().getByText('歌s4'));
    const onSongs = headerLine();
    await tap(leading('返回'));
    const back = headerLine();
    await tap(front().getByRole('button', { name: '完成' }));
    // s4 joins the s1 and s2 already held, which makes 3. The whole selection is sent, and no
    // removal, because nothing was unselected.
    expect([onSongs, back, writesOf(music), screen.queryByTestId('add-song-level'), onClose.mock.calls.length]).toEqual([
      '已将3首歌添加至"晚间"',
      '已将3首歌添加至"晚间"',
      [['playlistAddSong', '晚间', ['s1', 's2', 's4']]],
      null,
      1,
    ]);
  });

  it('selects a whole album from its header and unselects it again', async () => {
    await openFromPlaylistCard();
    await tap(front().getByText('专辑'));
    await tap(front().getByText('专辑al-1'));
    const header = () => front().getByText('2首歌曲').closest<HTMLElement>('[role="button"]')!;
    const marks = () => [header().querySelector('[data-selected]') !== null, headerLine()];
    const before = marks();
    await tap(header());
    const selected = marks();
    await tap(header());
    // The album has 2 songs, one of them already selected: choosing the album adds the other (2 to
    // 3), and unselecting it drops both (3 to 1).
    expect([before, selected, marks()]).toEqual([
      [false, '已将2首歌添加至"晚间"'],
      [true, '已将3首歌添加至"晚间"'],
      [false, '已将1首歌添加至"晚间"'],
    ]);
  });

  it('discards everything by "取消" and still runs the close callback', async () => {
    const { onClose, closed } = await openFromPlaylistCard();
    await tap(front().getByText('歌t1'));
    await tap(leading('取消'));
    await closed();
    expect([writesOf(music), onClose.mock.calls.length]).toEqual([[], 1]);
  });

  it('in edit mode answers the selection chosen from today’s picks, and writes nothing', async () => {
    let answered: Promise<AddSongSelection | undefined> | undefined;
    act(() => void (answered = showAddSongPageForEdit(context, '晚间', ['s1'])));
    await settle();
    await tap(front().getByText('歌t2'));
    await tap(front().getByRole('button', { name: '完成' }));
    const selection = await answered;
    // s1 came in only as an id, so the answer has a record for t2 alone. getPlaylistInfo is not
    // called, because the starting ids are the caller's.
    expect([selection?.ids, selection?.songs.map((song) => song.id), writesOf(music), music.getPlaylistInfo.mock.calls.length]).toEqual([
      ['s1', 't2'],
      ['t2'],
      [],
      0,
    ]);
  });

  it('searches from the first level: four songs and the albums found, and "更多歌曲" opens every song with the text in its field', async () => {
    await openFromPlaylistCard();
    fireEvent.change(front().getByPlaceholderText('专辑、歌曲名称'), { target: { value: '歌' } });
    await settle();
    const found = [front().queryAllByText(/^歌s\d$/).length, front().queryAllByText(/^专辑al-\d$/).length, front().queryByText('推荐歌曲')];
    await tap(front().getByText('更多歌曲'));
    const field = front().getByPlaceholderText<HTMLInputElement>('歌曲名称');
    expect([found, field.value, music.getMediaList.mock.lastCall?.[0].searchcontent]).toEqual([[4, 2, null], '歌', '歌']);
  });

  it.each([
    ['offers the favourites before the playlists with songs', [playlist('晚间', 2), playlist('空的', 0)], ['喜爱的歌曲', '晚间']],
    ['offers nothing, not even the favourites, when no playlist has songs', [playlist('空的', 0)], ['未找到""的相关播放列表结果']],
  ])('%s', async (_case, playlists, shown) => {
    // Set before the page opens; the spy from beforeEach hands its calls to this mock, so the new
    // reply applies.
    music.getPlaylistSearch.mockResolvedValue(PlaylistModuleData.create({ Playlists: playlists }));
    await openFromPlaylistCard();
    await tap(front().getByText('播放列表'));
    // 空的 is part of the pattern so that a playlist without songs would show up if it were listed.
    // Matches come in document order, which also checks that the favourites stand first.
    expect(
      front()
        .queryAllByText(/^(喜爱的歌曲|晚间|空的|未找到.*)$/)
        .map((text) => text.textContent),
    ).toEqual(shown);
  });

  it('opens as the page of the route /music/addSong, which "取消" closes', async () => {
    // The route's argument names only s1, yet the header shows 2 songs after one getPlaylistInfo
    // call: here too the device's list counts.
    void router.push('/music/addSong', { playlistName: '晚间', albumSongList: ['s1'] });
    // The page's code is fetched when the route is first shown.
    await vi.waitFor(async () => {
      // Each attempt also advances the test's timers, because the router runs on them while the
      // page's code loads in real time.
      await settle();
      expect(screen.queryByTestId('add-song-level')).not.toBeNull();
    }, PAGE_CODE_TIMEOUT);
    const shown = [headerLine(), music.getPlaylistInfo.mock.calls.length];
    await tap(leading('取消'));
    expect([shown, screen.queryByTestId('add-song-level')]).toEqual([['已将2首歌添加至"晚间"', 1], null]);
  });
});
