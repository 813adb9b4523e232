// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { RouterView } from '../../../../components/navigation/router_view';
import { upgradeSketches } from '../../../../components/deferred/testing/upgrade_sketches';
import type { FakeTimers } from '../../../../platform/memory/fake_timers';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { MyInheritedWidget, type TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { MusicAlbumListData } from '../../../../datas/music/music_album_list_data';
import { MusicArtistData } from '../../../../datas/music/music_artist_data';
import { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { navigation } from '../../../../helps/navigation/app_navigation';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { MemoryFrameClock } from '../../../../platform/memory/memory_frame_clock';
import { appProviders } from '../../../../providers/app_providers';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';
import { testSong } from '../components/testing/row_test_doubles';
import { MusicArtistPage } from './music_artist_page';

vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../components/testing/row_test_doubles')).FakeCover,
}));
// The menus are replaced by doubles, so the tests cover the page around them and not the menus'
// own contents.
vi.mock('../components/song_action_menu', async () => ({ SongActionMenu: (await import('../components/testing/row_test_doubles')).FakeSongActionMenu }));
vi.mock('../components/music_item_menu', async () => ({ MusicItemMenu: (await import('../components/testing/row_test_doubles')).FakeMusicItemMenu }));
// Handing a list over resolves at once and plays nothing.
vi.mock('../components/music_list_hand_over', () => ({ handOverMusicList: vi.fn(() => Promise.resolve()) }));

installPhoneSizedElements();

/**
 * Made anew for each test and shared with the helpers: `openMenu` advances `frames`, and the
 * deferred parts of the page are brought in with `timers`.
 */
let router: AppRouter;
let frames: MemoryFrameClock;
let timers: FakeTimers;
beforeEach(async () => {
  // The provider bed comes first because the router and the overlay below are built on its timers.
  const bed = await providerTestBed();
  frames = bed.frames;
  timers = bed.timers;
  // A page of its own over the root, as the artist page is shown.
  router = appTestRouter(bed.timers, '/music/trashList');
  // Replaces the shared overlay with one that runs on the fake timers.
  AppOverlay.install(new AppOverlay(bed.timers));
});
// The page is unmounted first, while the router and providers it uses still exist. Restoring the
// mocks at the end takes the spies off the shared music client, so the next test can set its own
// answers.
afterEach(() => {
  cleanup();
  router.dispose();
  navigation.reset();
  appProviders.dispose();
  vi.restoreAllMocks();
});

const settle = () => act(() => Promise.resolve());
/**
 * The id is the same for every name, so a test can change the name and still mean the same artist.
 */
const named = (name: string) => MusicArtistListDataArtist.create({ id: 'ar1', name, poster: '/ar1.jpg' });

/** The page opened with `item` on a music client answering `info` (held until `answerInfo` when none), `songs` (two unless told) and `albums`. */
function showPage(
  item: MusicArtistListDataArtist,
  {
    info,
    albums,
    songs = MusicSongListData.create({ medias: [testSong('s1'), testSong('s2')] }),
  }: { info?: MusicArtistData; albums?: MusicAlbumListData; songs?: MusicSongListData } = {},
) {
  // Does nothing until the page has asked for the artist. Without `info`, each request replaces
  // it, so answering releases the newest request.
  let answerInfo: (reply: MusicArtistData) => void = () => undefined;
  const music = API.shared.music;
  const getArtistInfo = vi
    .spyOn(music, 'getArtistInfo')
    .mockImplementation(() => (info ? Promise.resolve(info) : new Promise((resolve) => (answerInfo = resolve))));
  const getMediaList = vi.spyOn(music, 'getMediaList').mockResolvedValue(songs);
  // `albums` left out makes this answer `undefined`, which the page treats as a failed read.
  const getAlbumList = vi.spyOn(music, 'getAlbumList').mockResolvedValue(albums);
  // The dialog resolves at once, so an opened sheet counts as closed immediately and whatever the
  // page does afterwards runs within `settle`.
  const scope: TabShellScope = { dialog: vi.fn(() => Promise.resolve(undefined)), jumpToRoute: vi.fn(), jumpToFile: vi.fn() };
  // The page is built just for the path the router was started on. An item without an id is opened
  // by the name "林间乐队" instead, as happens with an empty record.
  render(
    <RouterView
      router={router}
      buildPage={(route) =>
        route.path === '/music/trashList' && (
          <MyInheritedWidget value={scope}>
            <MusicArtistPage args={{ artist: item.id ?? '林间乐队', item }} />
          </MyInheritedWidget>
        )
      }
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  return {
    getArtistInfo,
    getMediaList,
    getAlbumList,
    scope,
    // Wrapped in a function so that `answerInfo` is read when the test calls it. Returning the
    // variable itself would hand out the do-nothing function it held if the request had not been
    // made yet.
    answerInfo: async (reply: MusicArtistData) => {
      answerInfo(reply);
      await settle();
    },
  };
}

/** The open menu's entries in order, the wide divider as "—", a ticked one with "✓". */
function menuEntries(): string[] {
  // One query for both dividers and entries returns them in document order, which puts "—" at its
  // real place among the entries.
  const menu = screen.getByRole('group', { name: 'Popup menu' });
  return [...menu.querySelectorAll('[data-menu-large-divider], [role="checkbox"]')].map((entry) =>
    entry.hasAttribute('data-menu-large-divider') ? '—' : `${entry.getAttribute('aria-checked') === 'true' ? '✓' : ''}${entry.textContent}`,
  );
}

async function openMenu(): Promise<void> {
  // `detail: 1` marks a single pointer click; a simulated click otherwise carries 0.
  fireEvent.click(screen.getByRole('button', { name: '排序' }), { detail: 1 });
  await settle();
  // The menu opens over animation frames, so the frame clock is moved on before its entries are
  // read.
  act(() => frames.advance(500));
}

describe('MusicArtistPage', () => {
  it('opened from an album\'s artist tag shows "未知" until the record arrives, then the name and picture', async () => {
    // The record is empty and no `info` is given, so the artist request stays open. The songs are
    // answered meanwhile, which shows that they do not wait for the artist's name.
    const page = showPage(MusicArtistListDataArtist.create());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(screen.getByRole('heading', { name: '未知' })).toBeTruthy();
    // The song texts are looked for after the deferred parts have been upgraded on the fake
    // timers, while the heading is there before that.
    await upgradeSketches(timers);
    expect(screen.getByText('title s1')).toBeTruthy();
    expect(screen.getByText('播放')).toBeTruthy();
    await page.answerInfo(MusicArtistData.create({ artist: named('林间乐队') }));
    expect(screen.getByRole('heading', { name: '林间乐队' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '艺术家头像' }).querySelector('[data-cover]')?.getAttribute('data-cover')).toBe('/mpd/ar1.jpg');
  });

  it('the picture without a record opens nothing', async () => {
    // Here the request is answered, but the answer holds no artist, so the page still has no
    // record to edit.
    const page = showPage(MusicArtistListDataArtist.create(), { info: MusicArtistData.create() });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '艺术家头像' }));
    await settle();
    expect(page.scope.dialog).not.toHaveBeenCalled();
  });

  it('the picture opens the artist editor as a draggable sheet and reads the artist again after it', async () => {
    const edited = showPage(named('林间乐队'), { info: MusicArtistData.create({ artist: named('林间乐队') }) });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '艺术家头像' }));
    await settle();
    expect(edited.scope.dialog).toHaveBeenCalledWith(expect.anything(), { fullScreen: false, initialStop: 1, draggable: true });
    // The first read belongs to opening the page, the second follows the closed sheet.
    expect(edited.getArtistInfo).toHaveBeenCalledTimes(2);
  });

  it('a failed first album list leaves the spinner for "加载失败" with "重试", not an artist without albums; "重试" reads again', async () => {
    // The layout is stored before the page is rendered, so the page starts on the album grid and
    // its first list is the albums.
    appProviders.lookup(FilesStateManager).changeOfflineMusicType('album_grid');
    const page = showPage(named('林间乐队'), { info: MusicArtistData.create({ artist: named('林间乐队') }), albums: undefined });
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { name: '林间乐队' })).toBeTruthy();
    // The play button must be absent and the failure text present, while the artist's name above
    // stays.
    expect([screen.queryByText('播放'), screen.queryByText('加载失败') !== null]).toEqual([null, true]);
    // The retry succeeds with an empty list. The failure text must go even though there are still
    // no albums, because an empty answer is not a failed one.
    page.getAlbumList.mockResolvedValue(MusicAlbumListData.create({ album: [] }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect([page.getAlbumList.mock.calls.length, screen.queryByText('加载失败')]).toEqual([2, null]);
  });

  it('a failed song list in the song layout says so too', async () => {
    // Same check from the song side: the layout is set first, so the songs decide what is shown.
    appProviders.lookup(FilesStateManager).changeOfflineMusicType('song_list');
    // The client answers a failed song query with an empty record.
    showPage(named('林间乐队'), { info: MusicArtistData.create({ artist: named('林间乐队') }), songs: MusicSongListData.create() });
    await settle();
    expect([screen.queryByText('title s1'), screen.queryByText('加载失败') !== null]).toEqual([null, true]);
  });

  it('the menu ticks the stored layout and the sort; "专辑网格" stores the grid and shows the albums', async () => {
    const albums = MusicAlbumListData.create({ album: [MusicHomeAllListDataRecommendAlbumsAlbums.create({ id: 'a1', name: '现场', artist: '林间乐队' })] });
    const page = showPage(named('林间乐队'), { info: MusicArtistData.create({ artist: named('林间乐队') }), albums });
    await settle();
    await openMenu();
    // This test stores no layout before opening the page, so the ticks show the starting state:
    // the song list, sorted by "最近添加".
    expect(menuEntries()).toEqual(['✓歌曲列表', '专辑网格', '专辑列表', '—', '名称', '✓最近添加', '最近播放', '年代']);
    // The search is limited to the popup, so the click cannot land on the same text elsewhere on
    // the page.
    fireEvent.click(within(screen.getByRole('group', { name: 'Popup menu' })).getByText('专辑网格'));
    await settle();
    expect(appProviders.lookup(FilesStateManager).offlineMusicType).toBe('album_grid');
    // The albums are asked for with the ticked sort, `time`, and with the artist's id instead of
    // the name.
    expect(page.getAlbumList).toHaveBeenCalledWith({ orderby: 'time', searchcontent: '', artist: 'ar1', ReplaceAir: false });
    await upgradeSketches(timers);
    expect(screen.getByText('现场')).toBeTruthy();
  });
});
