// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../../../components/navigation/router_view';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import type { DriveListDataContentsAbility } from '../../../../../datas/file/drive_list_data';
import { navigation } from '../../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../../helps/navigation/testing/app_test_router';
import { appProviders } from '../../../../../providers/app_providers';
import { AppControlManager } from '../../../../../providers/app_control_manager';
import { FilesStateManager } from '../../../../../providers/files_state_manager';
import { SharePageUtil } from '../../../../files/share/share_page_util';
import { menuSong, musicMenuTestBed } from '../../testing/music_menu_test_bed';
import { LyricsReaderModel } from '../lyrics/lyrics_reader_model';
import { ALREADY_DOWNLOADED_TEXT } from '../music_download_actions';
import { openMusicDetail } from '../music_detail_sheet';
import { addSongToPlaylist } from '../music_list_actions';
import { editSong, showSongAlbum } from '../music_song_actions';
import { MusicPlayerController, type MusicPlayerValues } from './music_player_controller';
import { NO_ALBUM_TEXT, NO_SONG_TEXT } from './music_player_song_actions';
import { MusicPlayerSongMenu } from './music_player_song_menu';
import { startOnlineLyricSearch } from './player_lyric_actions';

// Vitest lifts these mocks above the imports, so the menu's actions already receive the fakes. The
// tests then check what is handed to each function, and call the handed callbacks themselves.
vi.mock('../music_detail_sheet', () => ({ openMusicDetail: vi.fn() }));
vi.mock('../music_list_actions', () => ({ addSongToPlaylist: vi.fn(() => Promise.resolve()) }));
vi.mock('./player_lyric_actions', () => ({ startOnlineLyricSearch: vi.fn(() => Promise.resolve()) }));
// The rest of the module stays real, above all runMenuAction: the actions run through it, and a
// fake would keep them from reaching the functions checked here.
vi.mock('../music_song_actions', async (original) => ({
  ...(await original<object>()),
  showSongAlbum: vi.fn(() => Promise.resolve(undefined)),
  editSong: vi.fn(() => Promise.resolve()),
}));

const bed = musicMenuTestBed();
/**
 * The first file's path matters: the menu asks for the sharing ability of that file, and the stub
 * in sharing() answers only for paths under '/pool-1/'.
 */
const song = menuSong({ id: 'm-1', title: '晨光', album: '现场', poster: '/cover/m-1.jpg', file: ['/pool-1/music/m-1.flac'] });
let router: AppRouter;
let opener: SheetContext;
let controller: MusicPlayerController;

beforeEach(() => {
  router = appTestRouter(bed.view().timers, '/music');
  // This context opens nothing. The tests compare it with what the actions pass on, to show that
  // sheets open from where the player was opened and not from the menu's own page.
  opener = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };
  controller = new MusicPlayerController(opener, 0);
  // The song is set directly, so no media information is fetched and a later count of
  // fetchMediaInfo calls starts at zero.
  controller.update({ displayedSong: song, displayedMediaId: song.id });
});
// The navigation object is shared by the whole module, so it is reset along with the test's
// router; otherwise the next test could meet leftovers of this one.
afterEach(() => {
  router.dispose();
  navigation.reset();
});

/** The storage roots allow sharing or not. */
const sharing = (share: boolean) =>
  vi
    .spyOn(appProviders.lookup(FilesStateManager), 'getAbility')
    .mockImplementation((path) => (path.startsWith('/pool-1/') ? ({ share } as DriveListDataContentsAbility) : undefined));

/**
 * The values are applied before the first render. The router view is needed because the menu looks
 * up its page navigator, and the album test expects to get this very router back.
 */
function show(values: Partial<MusicPlayerValues> = {}) {
  controller.update(values);
  return render(
    <RouterView router={router} buildPage={() => <MusicPlayerSongMenu controller={controller} />} renderShell={(branches) => <main>{branches}</main>} />,
  );
}

async function choose(title: string) {
  bed.openMenu();
  // getByText throws unless exactly one element matches, so choosing an entry also proves that the
  // menu offers it.
  fireEvent.click(screen.getByText(title));
  await bed.settle();
  // The menu's closing runs out before it is opened again.
  act(() => bed.view().frames.advance(500));
}

/**
 * These five come first and in this order whatever the player's state; the cases below list just
 * what follows them.
 */
const ALWAYS = ['音乐信息', '显示专辑', '添加到播放列表', '编辑', '搜索歌词'];

describe('MusicPlayerSongMenu', () => {
  it('is anchored on the 24 px "more" picture', () => {
    show();
    const picture = screen.getByRole('button', { name: '更多' }).querySelector('img');
    expect([picture?.getAttribute('src'), picture?.getAttribute('width')]).toEqual([expect.stringMatching(/assets\/images\/icon_more\.png$/), '24']);
  });

  // The offset entry needs both the open lyric pane and a lyric, so two cases set one of them each
  // and expect no entry. A downloading song keeps its entry, but disabled, which the listing marks
  // with '(off)'.
  it.each([
    { name: 'a song on a root without sharing', share: false, values: {}, tail: ['下载'] },
    { name: 'a song on a root that shares', share: true, values: {}, tail: ['分享', '下载'] },
    { name: 'the lyric pane open without a lyric', share: false, values: { isLyricsOpen: true }, tail: ['下载'] },
    { name: 'a lyric without the lyric pane', share: false, values: { lyricModel: new LyricsReaderModel() }, tail: ['下载'] },
    {
      name: 'the lyric pane open with a lyric',
      share: true,
      values: { isLyricsOpen: true, lyricModel: new LyricsReaderModel() },
      tail: ['歌词时间调整', '分享', '下载'],
    },
    { name: 'a downloading song', share: false, values: { isDownloading: true }, tail: ['下载中(off)'] },
    { name: 'a downloaded song', share: false, values: { isDownloaded: true }, tail: ['已下载'] },
  ])('for $name offers $tail after the fixed entries', ({ share, values, tail }) => {
    // The ability is asked for when the menu opens, so the stub has to be in place before
    // openMenu.
    sharing(share);
    show(values);
    bed.openMenu();
    expect(bed.entries()).toEqual([...ALWAYS, ...tail]);
  });

  it('opens the song information, which plays through the player and closes it before the file location', async () => {
    const close = vi.spyOn(controller, 'close');
    const play = vi.spyOn(controller, 'onPlay');
    show();
    await choose('音乐信息');
    const [[context, id, callbacks]] = vi.mocked(openMusicDetail).mock.calls as [Parameters<typeof openMusicDetail>];
    // The zero shows that opening the information leaves the player open; only the onLeave
    // callback closes it.
    expect([context, id, close.mock.calls.length]).toEqual([opener, 'm-1', 0]);
    // The mocked sheet never calls back, so the test plays its part and runs both callbacks by
    // hand.
    callbacks.onPlay({ Media: song });
    callbacks.onLeave?.();
    expect([play.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('closes the player for the album page, and has the music pages reload when the album page changed something', async () => {
    const close = vi.spyOn(controller, 'close');
    // Whatever answer other than undefined counts as a change to the library; 'refresh' is one
    // such answer, while the default mock resolves to undefined and asks for no reload.
    vi.mocked(showSongAlbum).mockResolvedValueOnce('refresh');
    show();
    await choose('显示专辑');
    expect([close.mock.calls.length, vi.mocked(showSongAlbum).mock.calls.map(([navigator, shown]) => [navigator, shown.album])]).toEqual([
      1,
      [[router, '现场']],
    ]);
    expect(appProviders.lookup(AppControlManager).refreshData).toBe(true);
  });

  it('closes the player and says so for a song without an album', async () => {
    const close = vi.spyOn(controller, 'close');
    show({ displayedSong: { ...song, album: '' } });
    await choose('显示专辑');
    // The player closes even though no album page follows: the action closes first and looks at
    // the album afterwards.
    expect([close.mock.calls.length, vi.mocked(showSongAlbum).mock.calls.length, bed.toasts]).toEqual([1, 0, [NO_ALBUM_TEXT]]);
  });

  it('adds the song to a playlist, and says so when there is no song', async () => {
    show();
    await choose('添加到播放列表');
    expect(vi.mocked(addSongToPlaylist).mock.calls).toEqual([[opener, song]]);
    // An empty id stands for no song. The menu is mounted and listens to the controller, so the
    // update is wrapped in act. The call count below stays at 1, left from the first choice.
    act(() => controller.update({ displayedSong: { ...song, id: '' } }));
    await choose('添加到播放列表');
    expect([vi.mocked(addSongToPlaylist).mock.calls.length, bed.toasts]).toEqual([1, [NO_SONG_TEXT]]);
  });

  it('edits the song and reloads it once the editor closes', async () => {
    const fetch = vi.spyOn(controller, 'fetchMediaInfo');
    show();
    await choose('编辑');
    const [[context, edited, onClosed]] = vi.mocked(editSong).mock.calls as [Parameters<typeof editSong>];
    expect([context, edited, fetch.mock.calls.length]).toEqual([opener, song, 0]);
    // Running the callback stands for closing the editor. The reload uses the id of the song that
    // was edited, even if another were displayed by then.
    onClosed();
    expect(fetch.mock.calls).toEqual([['m-1']]);
  });

  it('starts the online lyric search, and shows the offset buttons', async () => {
    // Both values are needed for the second choice, since the offset entry is offered only with an
    // open pane and a lyric.
    show({ isLyricsOpen: true, lyricModel: new LyricsReaderModel() });
    await choose('搜索歌词');
    expect(vi.mocked(startOnlineLyricSearch).mock.calls).toEqual([[controller]]);
    await choose('歌词时间调整');
    expect(controller.isOffsetAdjusting).toBe(true);
  });

  it('shares the song over the player', async () => {
    sharing(true);
    const share = vi.spyOn(SharePageUtil, 'showFromMedia').mockResolvedValue();
    show();
    await choose('分享');
    // The thumbnail is the poster with '/mpd' put before it, so '/cover/m-1.jpg' becomes
    // '/mpd/cover/m-1.jpg'.
    expect(share.mock.calls).toEqual([
      [opener, [{ id: 'm-1', title: '晨光', type: 'music-song', thumb: '/mpd/cover/m-1.jpg', hasThumb: true, isDir: false }], { isPhotoView: true }],
    ]);
  });

  it('downloads the song and shows it as downloading; a downloaded one is only pointed at', async () => {
    show();
    await choose('下载');
    // The downloading flag is set through the callback that the action hands to downloadSong, not
    // by the menu itself.
    expect([bed.downloads(), controller.isDownloading]).toEqual([[[song, true]], true]);
    // No download finishes in this test, so the flags are switched by hand. The entry is then
    // titled '已下载', and choosing it adds a toast but no second download.
    act(() => controller.update({ isDownloading: false, isDownloaded: true }));
    await choose('已下载');
    expect([bed.downloads().length, bed.toasts]).toEqual([1, [ALREADY_DOWNLOADED_TEXT]]);
  });
});
