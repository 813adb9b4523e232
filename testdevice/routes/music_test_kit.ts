import { useAudioDevice, type AudioDevice } from './audio_test_kit';

/** One song record as the music service lists it; the tests read a few keys. */
export interface ListedSong {
  id: string;
  title: string;
  artist: string;
  artistId: string;
  album: string;
  albumId: string;
  genre: string;
  loved: number;
  trackNumber: number;
  discNumber?: number;
  year: number;
  createdAt: string;
  updatedAt: string;
  lastPlayDate?: string;
  poster: string;
  lyrics: string;
  lyricsOffset: number;
  file: string[];
}

export interface ListedAlbum {
  id: string;
  name: string;
  artist: string;
  itemtype: string;
  songCount: number;
  genre: string;
  createdAt: string;
  updatedAt: string;
  releaseDate: string;
  lastPlayDate: string | null;
  poster: string;
  IsVirtual: boolean;
}

export interface MusicDevice extends AudioDevice {
  /** The `data` of a call on the admin's session that must succeed. */
  data<T>(method: string, path: string, body?: unknown): Promise<T>;
  /** The song ids of a song list call. */
  songIds(path: string, body?: unknown): Promise<string[]>;
  /** The ids of the admin's device play queue. */
  queue(): Promise<string[]>;
}

/** For the tests of the music service: a fresh device before each test, the admin signed in. */
export function useMusicDevice(): MusicDevice {
  const audio = useAudioDevice();
  const data = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const answer = await audio.call(method, path, body);
    if (answer.body.code !== 0) throw new Error(`${method} ${path} failed: ${JSON.stringify(answer.body)}`);
    return answer.body.data as T;
  };
  const songIds = async (path: string, body?: unknown) => (await data<{ medias: ListedSong[] }>('POST', path, body)).medias.map((song) => song.id);
  return {
    ...audio,
    data,
    songIds,
    queue: async () => (await data<{ medias: ListedSong[] }>('GET', '/mpd/airpl/get')).medias.map((song) => song.id),
  };
}
