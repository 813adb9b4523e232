import { pluginCalls } from './plugins/plugin_calls';
import { musicLibraryCalls } from './music/music_library_calls';
import { musicMetaCalls } from './music/music_meta_calls';
import { musicPlaylistCalls } from './music/music_playlist_calls';
import { musicQueueCalls } from './music/music_queue_calls';
import { musicSearchCalls } from './music/music_search_calls';
import { musicSongCalls } from './music/music_song_calls';

/**
 * The client of the device's music service; it holds no state, each operation is one request.
 * Failures come back as values: a record call gives undefined, a list call an empty record, an
 * envelope call a failure envelope, and a call without a result simply completes.
 */
export function createAPIMusicCommon(basePath = '/mpd') {
  return {
    basePath,
    ...musicLibraryCalls(basePath),
    ...musicQueueCalls(basePath),
    ...musicPlaylistCalls(basePath),
    ...musicSongCalls(basePath),
    ...musicSearchCalls(basePath),
    ...musicMetaCalls(basePath),
    ...pluginCalls(basePath),
  };
}

export type APIMusicCommon = ReturnType<typeof createAPIMusicCommon>;
