import type { LibrarySong } from './library_song';

/** The most songs one fill makes: past two pages of a long play queue, little enough for the state files. */
export const MAX_GENERATED_SONGS = 250;

/** How long a generated song plays unless the fill says otherwise. */
export const GENERATED_SONG_MS = 200;

/** The longest a generated song may be (ten minutes: 9.6 MB of tone). */
export const MAX_GENERATED_SONG_MS = 600_000;

const ID_PREFIX = 'm-queue-';

/** Whether a library song is one of the generated ones (a new fill replaces them). */
export const isGeneratedSong = (song: LibrarySong): boolean => song.song.id.startsWith(ID_PREFIX);

/**
 * `count` songs "队列曲目 001" … with fixed ids "m-queue-001" …, files of the storage pool's
 * "队列样本" folder, each streaming its own tone. Every seventh song is
 * loved; ten songs make an album. Each plays `milliseconds` (a fifth of a second unless given).
 */
export function generatedSongs(poolUuid: string, count: number, milliseconds = GENERATED_SONG_MS): LibrarySong[] {
  return Array.from({ length: count }, (_, index) => {
    const number = String(index + 1).padStart(3, '0');
    const album = Math.floor(index / 10) + 1;
    const path = `/${poolUuid}/home/队列样本/曲目 ${number}.wav`;
    return {
      path,
      stream: { kind: 'wav', milliseconds, hz: 220 + index * 4 },
      song: {
        id: `${ID_PREFIX}${number}`,
        itemtype: 'song',
        title: `队列曲目 ${number}`,
        artist: `歌手 ${(index % 5) + 1}`,
        artistId: `ar-queue-${(index % 5) + 1}`,
        album: `队列专辑 ${album}`,
        albumId: `al-queue-${album}`,
        trackNumber: (index % 10) + 1,
        loved: index % 7 === 0 ? 1 : 0,
        duration: milliseconds / 1000,
        file: [path],
        file_extend: 'wav',
        color: [],
      },
    };
  });
}
