import { musicLibraryCalls } from './music/music_library_calls';

/** The client of the device's music service; it holds no state, each operation is one request. */
export function createAPIMusicCommon(basePath = '/mpd') {
  return {
    basePath,
    ...musicLibraryCalls(basePath),
  };
}

export type APIMusicCommon = ReturnType<typeof createAPIMusicCommon>;
