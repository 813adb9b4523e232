/*
 * Supplies the setup for the artist page's state tests: an environment renewed for each test,
 * small record builders, and a real page state running over a fake music client. The hooks must be
 * installed before a page is built, since the page's files manager keeps the layout in that
 * environment. Requests go into `sent` at the moment they are made, so its order is the order of
 * asking even when replies come back in another.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import type { MusicAlbumListQuery, MusicSongListQuery } from '../../../../../api/music/music_queries';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicAlbumListData } from '../../../../../datas/music/music_album_list_data';
import { MusicArtistData } from '../../../../../datas/music/music_artist_data';
import { MusicArtistListDataArtist } from '../../../../../datas/music/music_artist_list_data';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicSongListData } from '../../../../../datas/music/music_song_list_data';
import { PreferenceKeys } from '../../../../../helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../../../../../helps/storage/shared_preference_storage';
import { FilesStateManager } from '../../../../../providers/files_state_manager';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { providerTestBed, type ProviderTestBed } from '../../../../../providers/testing/provider_test_bed';
import { testSong } from '../../components/testing/row_test_doubles';
import { MusicArtistPageState, type MusicArtistPageInput } from '../music_artist_page_state';

/** Gives each test a provider environment with a current device and user; returns the current one. */
export function installArtistPageEnvironment(): () => ProviderTestBed {
  let provider: ProviderTestBed | undefined;
  beforeEach(async () => {
    // Comes first because the device and user below are written to the storage it creates.
    provider = await providerTestBed();
    // The layout is kept per device and user: one of each is current, as after signing in.
    await provider.storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'dev42' }));
    await provider.storage.setString(PreferenceKeys.currentUserCertId, 'c7');
  });
  // Both hold state outside the test, so without these resets a layout stored by one test could
  // reach the next.
  afterEach(() => {
    providerEnvironment.reset();
    SharedPreferenceStorage.reset();
  });
  // Returns a getter because nothing is assigned yet when the hooks are registered; the `!` holds
  // only once `beforeEach` has run.
  return () => provider!;
}

export const album = (id: string) => MusicHomeAllListDataRecommendAlbumsAlbums.create({ id, name: `album ${id}` });
export const artist = (id: string, name = `artist ${id}`) => MusicArtistListDataArtist.create({ id, name });
/**
 * Each await lets queued promise callbacks run, and ten rounds cover the chains used here. Timers
 * are not advanced, so a reply that depends on one would still be open.
 */
export const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

/** Replies the test can hold back and answer later, in any order. */
export function heldReplies<T>() {
  // The index is the order of asking, from 0; answering a request that has not been made yet
  // throws.
  const waiting: ((reply: T) => void)[] = [];
  return { next: () => new Promise<T>((resolve) => waiting.push(resolve)), answer: (index: number, reply: T) => waiting[index]!(reply) };
}

/**
 * Replies are given as functions, called once per request, so a test can change the answer between
 * loads. A promise of undefined stands for a failed request.
 */
export interface BedOptions {
  readonly input?: MusicArtistPageInput;
  readonly view?: string;
  readonly songs?: () => Promise<MusicSongListData>;
  readonly albums?: () => Promise<MusicAlbumListData | undefined>;
  readonly info?: () => Promise<MusicArtistData | undefined>;
}

/** A started page over a music client that records every query; two songs, two albums and the artist unless told. */
export function artistPageBed({ input = { artist: 'ar1', item: artist('ar1') }, view, songs, albums, info }: BedOptions = {}) {
  const files = new FilesStateManager();
  // Has to happen before the start below, which picks the first list by the stored layout. Without
  // `view` the layout already stored stays in force.
  if (view !== undefined) files.changeOfflineMusicType(view);
  const sent: { list: string; query: Record<string, unknown> }[] = [];
  const music = {
    getArtistInfo: vi.fn((query: { ArtistId: string }) => {
      // Stores a copy, so a later change to the query object cannot alter what was recorded.
      sent.push({ list: 'info', query: { ...query } });
      // The default applies only when no `info` was given; a given one that resolves to undefined
      // is still used. The default name differs from the opener's "artist ar1", which lets tests
      // tell the two records apart.
      return info?.() ?? Promise.resolve(MusicArtistData.create({ artist: artist(input.artist, '林间乐队') }));
    }),
    getMediaList: vi.fn((query: MusicSongListQuery) => {
      sent.push({ list: 'songs', query: { ...query } });
      return songs?.() ?? Promise.resolve(MusicSongListData.create({ medias: [testSong('s1'), testSong('s2')] }));
    }),
    getAlbumList: vi.fn((query: MusicAlbumListQuery) => {
      sent.push({ list: 'albums', query: { ...query } });
      return albums?.() ?? Promise.resolve(MusicAlbumListData.create({ album: [album('a1'), album('a2')] }));
    }),
    getMediaInfo: vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0 }))),
    getAlbumInfo: vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0 }))),
  };
  const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  const handOver = vi.fn(() => Promise.resolve());
  // Only records its arguments; a test that needs the editor to close must call the `onClosed` it
  // received.
  const editArtist = vi.fn();
  const state = new MusicArtistPageState(input, { files, music, overlay, handOver, editArtist });
  // The artist's record is requested first and then the list shown, so `sent` begins with "info".
  state.start();
  // The test owns the state and disposes it at its end; the doubles are returned so that replies
  // can be changed after the start.
  return { state, sent, files, music, overlay, handOver, editArtist };
}

export const lists = (sent: { list: string }[]) => sent.map(({ list }) => list);
