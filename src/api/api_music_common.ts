import { musicLibraryCalls } from './music/music_library_calls';
import { musicQueueCalls } from './music/music_queue_calls';
import { musicSongCalls } from './music/music_song_calls';

/** The client of the device's music service; it holds no state, each operation is one request. */
export function createAPIMusicCommon(basePath = '/mpd') {
  return {
    basePath,
    ...musicLibraryCalls(basePath),
    ...musicQueueCalls(basePath),
    ...musicSongCalls(basePath),
  };
}

export type APIMusicCommon = ReturnType<typeof createAPIMusicCommon>;
