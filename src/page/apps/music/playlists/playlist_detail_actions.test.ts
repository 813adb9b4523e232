/*
 * Runs the playlist page's option actions without drawing the page. Each test hands
 * `playlistDetailActions` a plain object in place of the page state, calls one or two of the
 * returned actions and checks which mocked toast, sheet or share function was reached. The mocks
 * live as long as the module and the expected call lists start from nothing, so recorded calls
 * have to be cleared between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { showAddSongPagePopWindow } from '../add_song/show_add_song_page';
import { shareMusicItem } from '../components/music_list_actions';
import { showMusicPlaylistEditPagePopWindow } from '../playlist/show_playlist_edit_page';
import { playlistDetailActions } from './playlist_detail_actions';
import type { PlaylistDetailState } from './playlist_detail_state';
import { playlistRecord, playlistSong } from './testing/playlist_test_bed';

vi.mock('../../../../helps/overlay/app_overlay', () => ({ showToast: vi.fn() }));
// The factory replaces the whole module, so the constant that the share action passes to the toast
// has to be supplied along with the functions.
vi.mock('../components/music_list_actions', () => ({
  SHARE_EMPTY_TEXT: '请添加歌曲后分享',
  shareMusicItem: vi.fn(() => Promise.resolve()),
  castSongs: vi.fn(),
}));
vi.mock('../playlist/show_playlist_edit_page', () => ({ showMusicPlaylistEditPagePopWindow: vi.fn(() => Promise.resolve()) }));
vi.mock('../add_song/show_add_song_page', () => ({ showAddSongPagePopWindow: vi.fn(() => Promise.resolve()) }));

const context = { tabScope: undefined, presentSheet: () => Promise.resolve() } as unknown as SheetContext;
/**
 * Holds just the fields the actions read. `unread` is left out and so counts as false, which makes
 * the default an empty playlist that was read successfully and whose record has not come.
 */
const pageOf = (fields: Partial<PlaylistDetailState>) => ({ name: '夜车', songs: [], playlist: undefined, ...fields }) as unknown as PlaylistDetailState;

describe('the playlist page options', () => {
  it('"删除" goes to the opener with the name and true', () => {
    const remove = vi.fn(() => Promise.resolve());
    // Nothing is awaited before the expectation, so the opener's callback has to be reached
    // synchronously.
    playlistDetailActions(pageOf({}), context, remove).remove();
    expect(remove.mock.calls).toEqual([['夜车', true]]);
  });

  it('share: a toast for an empty playlist, else the playlist with its record’s cover', () => {
    playlistDetailActions(pageOf({}), context, undefined).share();
    const record = playlistRecord('夜车', { poster: '/p/pl.jpg', blur_hash: 'LKO2' });
    playlistDetailActions(pageOf({ songs: [playlistSong('s1')], playlist: record }), context, undefined).share();
    // The context is dropped from each share call and the item compared. The record's poster
    // "/p/pl.jpg" becomes "/mpd/p/pl.jpg", and the name serves as both id and title.
    expect([vi.mocked(showToast).mock.calls, vi.mocked(shareMusicItem).mock.calls.map(([, item]) => item)]).toEqual([
      [['请添加歌曲后分享']],
      [{ id: '夜车', title: '夜车', type: 'music-playlist', cover: '/mpd/p/pl.jpg', blurHash: 'LKO2' }],
    ]);
  });

  it('songs that could not be read are no empty playlist: share says nothing and "添加歌曲" opens nothing', () => {
    // The song list is empty here as well, so `unread` alone separates this case from the toast
    // above.
    const actions = playlistDetailActions(pageOf({ unread: true }), context, undefined);
    actions.share();
    actions.addSongs();
    expect([vi.mocked(showToast).mock.calls, vi.mocked(shareMusicItem).mock.calls, vi.mocked(showAddSongPagePopWindow).mock.calls]).toEqual([[], [], []]);
  });

  it('"编辑" does nothing before the record came', () => {
    playlistDetailActions(pageOf({}), context, undefined).edit();
    expect(showMusicPlaylistEditPagePopWindow).not.toHaveBeenCalled();
  });
});
