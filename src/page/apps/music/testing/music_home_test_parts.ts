/*
 * Builds small music records and a complete set of MusicHomeParts for tests of the music home. The
 * parts sit on spies, a settable control notifier and fake timers, and musicHomeTestParts returns
 * the inner objects beside them, so a test can change an answer or a flag and then check the calls
 * on the same objects. Replies resolve at once by default; held gives a promise the test answers
 * later, and settle lets answered ones arrive.
 */
import { vi } from 'vitest';
import { MusicHomeAllListData } from '../../../../datas/music/music_home_all_list_data';
import { MusicHomeAllListDataRecommendAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import type { MusicHomeParts, MusicHomePlayer } from '../music_home_state';

export const song = (id: string) => MusicHomeAllListDataRecommendSongsSongs.create({ id, title: `歌 ${id}` });
export const album = (id: string, fields: Partial<MusicHomeAllListDataRecommendAlbumsAlbums> = {}) =>
  MusicHomeAllListDataRecommendAlbumsAlbums.create({ id, name: `专辑 ${id}`, ...fields });
/**
 * The arrow matters here: map also passes the index, which album would take as its fields. song
 * has a single parameter, so songGroup can pass it directly.
 */
export const albumGroup = (...ids: string[]) => MusicHomeAllListDataRecommendAlbums.create({ name: 'g', albums: ids.map((id) => album(id)) });
export const songGroup = (...ids: string[]) => MusicHomeAllListDataRecommendSongs.create({ name: '今日', songs: ids.map(song) });
export const homeReply = (fields: Partial<MusicHomeAllListData> = {}) => MusicHomeAllListData.create(fields);

/** The control state as the home reads it: a notifier whose flags the test sets. */
export class FakeControl extends ChangeNotifier {
  isOfflineStatus = false;
  refreshData = false;

  /**
   * Both flags can change in one call, and listeners are told once, after the new values are in
   * place. They are told even when a value stays the same.
   */
  set(changes: Partial<Pick<FakeControl, 'isOfflineStatus' | 'refreshData'>>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }
}

/** Parts over spies and fake timers; the music calls answer an empty home until a test says otherwise. */
export function musicHomeTestParts() {
  const timers = new FakeTimers();
  const control = new FakeControl();
  const connection = { isLogin: true, onChangeEventTypeNET: vi.fn((_type: 9) => Promise.resolve()) };
  // With satisfies the object is checked against the interface but keeps its mock types, so tests
  // can still reach the spies' own methods.
  const player = {
    beforeInitClick: vi.fn(),
    init: vi.fn(() => Promise.resolve()),
    replaceTodayPlayingList: vi.fn<MusicHomePlayer['replaceTodayPlayingList']>(() => Promise.resolve()),
    lovedMusicListen: vi.fn<MusicHomePlayer['lovedMusicListen']>(),
    deleteSongInAlbum: vi.fn((_ids: readonly string[]) => Promise.resolve()),
  } satisfies MusicHomePlayer;
  // Spies typed from MusicHomeParts can later be made to return real data; inferred from a default
  // of undefined, they would accept nothing else.
  const music = {
    getMusicHomeList: vi.fn<MusicHomeParts['music']['getMusicHomeList']>(() => Promise.resolve(homeReply())),
    getRefreshTodayData: vi.fn<MusicHomeParts['music']['getRefreshTodayData']>(() => Promise.resolve(undefined)),
    songAddToLoved: vi.fn((_ids: readonly string[]) => Promise.resolve(true)),
    songRemoveFromLoved: vi.fn((_ids: readonly string[]) => Promise.resolve(true)),
    deletePlaylist: vi.fn((_name: string) => Promise.resolve()),
    getPlaylistInfo: vi.fn<MusicHomeParts['music']['getPlaylistInfo']>(() => Promise.resolve(undefined)),
    deleteAlbum: vi.fn<MusicHomeParts['music']['deleteAlbum']>(() => Promise.resolve(0)),
    getAlbumSongList: vi.fn<MusicHomeParts['music']['getAlbumSongList']>(() => Promise.resolve(undefined)),
  };
  const castState = { setPlayId: vi.fn() };
  /** The confirmations asked for, each with its confirm action. */
  const confirmations: { title?: string; confirmText?: string; confirm: () => void }[] = [];
  const parts = {
    music,
    getMusicInfo: vi.fn<MusicHomeParts['getMusicInfo']>(() => Promise.resolve(undefined)),
    control,
    connection,
    // The same object comes back on every call, so calls made through parts.player() show up on
    // the player returned below.
    player: () => player,
    castState: () => castState,
    offlineMusic: { getOfflineMusics: vi.fn(() => Promise.resolve([])) },
    songLoved: { updateId: vi.fn((_id: string) => undefined) },
    timers,
    confirmDelete: vi.fn((confirm: () => void, options: { title?: string; confirmText?: string } = {}) => {
      // The options are spread first, so confirm is the callback that was passed in.
      confirmations.push({ ...options, confirm });
      // Resolves without running confirm; deletion goes ahead only when the test calls the stored
      // confirm, and leaving it uncalled plays a refusal.
      return Promise.resolve();
    }),
    deleteSongFromLibrary: vi.fn((_id: string, _text: string) => Promise.resolve(true)),
    deleteAlbumFromLibrary: vi.fn((_album: MusicHomeAllListDataRecommendAlbumsAlbums) => Promise.resolve(true)),
    overlay: { showLoading: vi.fn(), dismissLoading: vi.fn() },
    closePage: vi.fn(),
  } satisfies MusicHomeParts;
  return { parts, music, player, control, connection, timers, confirmations, castState };
}

/** Lets the replies already answered arrive. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A reply the test answers when it wants. */
export function held<T>(): { readonly promise: Promise<T>; readonly answer: (value: T) => void } {
  // The placeholder satisfies the compiler. The Promise constructor runs its callback
  // synchronously, so answer is already the real resolve when the object below is built.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}
