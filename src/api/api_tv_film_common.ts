import { pluginCalls } from './plugins/plugin_calls';
import { videoActionCalls } from './video/video_action_calls';
import { videoFolderCalls } from './video/video_folder_calls';
import { videoMetaCalls } from './video/video_meta_calls';
import { videoPlayCalls } from './video/video_play_calls';
import { videoTitleCalls } from './video/video_title_calls';

/**
 * The client of the device's video library service; it holds no state, each operation is one
 * request. Failures come back as values: a record call gives undefined, the home rows an empty
 * record, the playback information the session "error", a change whether the device accepted it,
 * and the edit forms their envelope.
 */
export function createAPITvFilmCommon(basePath = '/video') {
  return {
    basePath,
    ...videoTitleCalls(basePath),
    ...videoActionCalls(basePath),
    ...videoPlayCalls(basePath),
    ...videoFolderCalls(basePath),
    ...videoMetaCalls(basePath),
    ...pluginCalls(basePath),
  };
}

export type APITvFilmCommon = ReturnType<typeof createAPITvFilmCommon>;
