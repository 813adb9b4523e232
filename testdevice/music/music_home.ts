import type { DeviceState } from '../device_state';
import { SeededRandom } from '../photo/seeded_random';
import { numberOf, type SongRecord } from './library_song';
import type { MusicLibrary } from './music_library_view';
import { sortAlbums } from './music_order';
import { playlistRecord, readPlaylists } from './playlists';

/** How many songs today's picks hold, and how many albums a home group shows. */
const PICKS = 20;
const GROUP_ALBUMS = 12;

/** `count` items drawn from `items` without repeats, the same for the same seed. */
function drawn<T>(items: readonly T[], count: number, seed: string): T[] {
  const random = new SeededRandom(seed);
  const left = [...items.keys()];
  const picked: T[] = [];
  while (picked.length < count && left.length > 0) picked.push(items[left.splice(random.int(0, left.length - 1), 1)[0]!]!);
  return picked;
}

const dayOf = (now: Date): string => now.toISOString().slice(0, 10);

/** Today's picks: songs drawn anew each day and each time the user asks for a new set. */
export function todaysPicks(library: MusicLibrary, now: Date) {
  const songs: SongRecord[] = drawn(library.songs(), PICKS, `${library.spec.seed}:picks:${dayOf(now)}:${library.changes.picks_round}`);
  return { name: '今日推荐', type_code: 'daily', songs };
}

/** The user's playlists in playlist-record form, as the playlist service answers them. */
async function playlistsOf(state: DeviceState, library: MusicLibrary, user: string) {
  const ids = new Set(library.songs().map((song) => song.id));
  return (await readPlaylists(state, user)).map((playlist) => playlistRecord(playlist, ids));
}

/** The music home: recommended albums, the playlists, today's picks and the albums played lately. */
export async function musicHome(state: DeviceState, library: MusicLibrary, user: string, now: Date) {
  const albums = library.albumRecords();
  const played = sortAlbums(
    albums.filter((album) => album.lastPlayDate !== null),
    'playdate',
  );
  return {
    RecommendAlbums: [{ name: '为你推荐', type_code: 'recommend', albums: drawn(albums, GROUP_ALBUMS, `${library.spec.seed}:albums:${dayOf(now)}`) }],
    Playlist: await playlistsOf(state, library, user),
    RecommendSongs: [todaysPicks(library, now)],
    RecentPlayedAlbums: [{ name: '最近播放', type_code: 'recent', albums: played.slice(0, GROUP_ALBUMS) }],
    HasFavedPlaylist: library.songs().some((song) => numberOf(song, 'loved') === 1),
  };
}
