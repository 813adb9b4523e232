/*
 * Sets up the surroundings for tests of the add-songs page: small library records, a music service
 * made of mocks, and a page state whose links to the outside are recorders. The service answers
 * reads with fixed records and writes with true, and a write leaves later reads unchanged, so
 * tests look at the recorded calls rather than at the library. A test builds the bed, starts the
 * state, lets the replies land, then reads the records; a deeper level stays pending until the
 * test answers it.
 */
import { vi } from 'vitest';
import { MusicAlbumListData } from '../../../../../datas/music/music_album_list_data';
import { MusicArtistListData, MusicArtistListDataArtist } from '../../../../../datas/music/music_artist_list_data';
import { MusicHomeAllListDataPlaylist } from '../../../../../datas/music/music_home_all_list_data_playlist';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicSongListData } from '../../../../../datas/music/music_song_list_data';
import { PlaylistModuleData } from '../../../../../datas/music/playlist_module_data';
import { PlaylistSongsModuleData } from '../../../../../datas/music/playlist_songs_module_data';
import { AddSongChoice } from '../add_song_choice';
import { AddSongLevelKind } from '../add_song_level_kind';
import { AddSongPageState } from '../add_song_page_state';
import type { AddSongLevelInput, AddSongMusic, AddSongPageParts, AddSongTarget } from '../add_song_parts';
import type { AddSongSelection } from '../add_song_selection';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** A library song: title "歌<id>", artist "歌手<id>". */
export const song = (id: string, loved = 0): Song => MusicHomeAllListDataRecommendSongsSongs.create({ id, title: `歌${id}`, artist: `歌手${id}`, loved });
/**
 * The arrow passes the id alone: handing `song` straight to map would give it the index as
 * `loved`, so the second song would get loved 1.
 */
export const songs = (...ids: string[]): Song[] => ids.map((id) => song(id));
export const album = (id: string, name = `专辑${id}`) => MusicHomeAllListDataRecommendAlbumsAlbums.create({ id, name, artist: '林' });
export const playlist = (name: string, count: number) => MusicHomeAllListDataPlaylist.create({ name, song_count: count, color: [] });
export const artist = (name: string) => MusicArtistListDataArtist.create({ id: `ar-${name}`, name });

/** The music service of the tests: a small library, a playlist "晚间" holding s1 and s2, the favourites holding s3, nine picks. */
export function addSongMusic() {
  // Replies are built anew at each call, so a test that changes a record does not touch the next
  // reply. Where the reply type includes undefined, a test can swap in a missing reply without a
  // cast.
  return {
    getMediaList: vi.fn((query: Parameters<AddSongMusic['getMediaList']>[0]) =>
      Promise.resolve(MusicSongListData.create({ medias: query.OnlyLoved ? songs('s3') : songs('s1', 's2', 's3', 's4', 's5') })),
    ),
    getAlbumList: vi.fn((_query: Parameters<AddSongMusic['getAlbumList']>[0]) =>
      Promise.resolve<MusicAlbumListData | undefined>(MusicAlbumListData.create({ album: [album('al-1'), album('al-2')] })),
    ),
    getAlbumSongList: vi.fn((_query: Parameters<AddSongMusic['getAlbumSongList']>[0]) =>
      Promise.resolve<MusicSongListData | undefined>(MusicSongListData.create({ medias: songs('s1', 's4') })),
    ),
    getArtistList: vi.fn((_orderby: string, _search: string) =>
      Promise.resolve<MusicArtistListData | undefined>(MusicArtistListData.create({ artist: [artist('林'), artist('周')] })),
    ),
    getPlaylistSearch: vi.fn((_search: string, _orderby: string) =>
      Promise.resolve<PlaylistModuleData | undefined>(PlaylistModuleData.create({ Playlists: [playlist('晚间', 2), playlist('空的', 0)] })),
    ),
    getPlaylistInfo: vi.fn((_query: Parameters<AddSongMusic['getPlaylistInfo']>[0]) =>
      Promise.resolve<PlaylistSongsModuleData | undefined>(PlaylistSongsModuleData.create({ PlaylistInfo: songs('s1', 's2') })),
    ),
    getRefreshTodayData: vi.fn(() =>
      Promise.resolve<MusicHomeAllListDataRecommendSongs | undefined>(
        MusicHomeAllListDataRecommendSongs.create({ songs: songs('t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9') }),
      ),
    ),
    songAddToLoved: vi.fn((_ids: readonly string[]) => Promise.resolve(true)),
    songRemoveFromLoved: vi.fn((_ids: readonly string[]) => Promise.resolve(true)),
    playlistAddSong: vi.fn((_name: string, _ids: readonly string[]) => Promise.resolve(true)),
    postPlaylistDeleteSong: vi.fn((_name: string, _ids: readonly string[]) => Promise.resolve(true)),
  } satisfies AddSongMusic;
}

/**
 * `satisfies` checks the object against the page's interface without widening it, so this type
 * keeps the mocks and `.mock` stays readable.
 */
export type AddSongTestMusic = ReturnType<typeof addSongMusic>;

/** The writes the page sent, in their order, by call and ids. */
export function writesOf(music: AddSongTestMusic): [string, ...unknown[]][] {
  // The calls come out grouped by method here, so each carries vitest's invocation number, which
  // counts across all mocks. An add numbered 5 and a removal numbered 7 thus sort to add first,
  // though the removals are collected first.
  const calls = (['postPlaylistDeleteSong', 'playlistAddSong', 'songRemoveFromLoved', 'songAddToLoved'] as const).flatMap((name) =>
    music[name].mock.calls.map((args, index) => ({ name, args, order: music[name].mock.invocationCallOrder[index] ?? 0 })),
  );
  return calls.sort((a, b) => a.order - b.order).map(({ name, args }) => [name, ...args]);
}

/** Lets every reply that is due arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The first level for a target, as an opener makes it. */
export const firstLevel = (target: Partial<AddSongTarget> = {}, selected: readonly string[] = ['s1', 's2']): AddSongLevelInput => ({
  target: { playlistName: '晚间', isLoved: false, isEdit: false, ...target },
  choice: AddSongChoice.of(selected),
  albumIdList: [],
  searchText: '',
  kind: AddSongLevelKind.first,
  isFirstLevel: true,
});

/**
 * A level's state over the test music; `opened` lists the deeper levels it opened, each of
 * which waits until the test answers it through `handBack`; `closed` lists the page's closings.
 */
export function addSongStateBed(input: AddSongLevelInput = firstLevel(), music = addSongMusic()) {
  const opened: AddSongLevelInput[] = [];
  // Resolvers of the levels still waiting, used as a stack. `opened` is not shortened when one is
  // answered, so it keeps the full history.
  const answers: ((choice: AddSongChoice | undefined) => void)[] = [];
  const closed: (AddSongSelection | undefined)[] = [];
  // What this level itself gives back, unlike `handBack`, which answers a level opened from it.
  const handedBack: AddSongChoice[] = [];
  // An object, so a test can flip `value` after the parts are built and the next `isOffline` call
  // sees it.
  const offline = { value: false };
  const parts: AddSongPageParts = {
    music,
    openLevel: (level) => {
      opened.push(level);
      return new Promise((resolve) => answers.push(resolve));
    },
    back: (choice) => void handedBack.push(choice),
    close: (selection) => void closed.push(selection),
    isOffline: () => offline.value,
  };
  const state = new AddSongPageState(input, parts);
  /** Answers the newest opened level: a choice when left by its back control, undefined when closed otherwise. */
  const handBack = async (choice: AddSongChoice | undefined) => {
    // With no level waiting, this only settles.
    answers.pop()?.(choice);
    // Code awaiting the answer goes on in microtasks, which run before the timer in `settle`
    // fires.
    await settle();
  };
  const started = async () => {
    // The start is not awaited; settling gives its replies time to land, so a reply the test holds
    // back does not block here.
    state.start();
    await settle();
    return state;
  };
  return { state, music, parts, opened, closed, handedBack, offline, handBack, started };
}
