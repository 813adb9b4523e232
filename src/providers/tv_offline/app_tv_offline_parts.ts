/*
 * Gathers what the offline video code needs into one `TVOfflineParts` object: the platform
 * services, the preparation, repair and checking functions, and calls to the API, cache, HTTP and
 * toast helpers. The shared services are looked up inside arrow functions, so one replaced later
 * is picked up by the next call.
 */
import { API } from '../../api/api';
import { FAILED_PLAY_SESSION } from '../../api/video/video_play_calls';
import { CacheFilesManager } from '../../helps/cache_files_manager';
import { deviceBaseUrl } from '../../helps/http/device_url';
import { httpEnvironment } from '../../helps/http/http_environment';
import { HttpManager } from '../../helps/http/http_manager';
import { showToast } from '../../helps/overlay/app_overlay';
import type { Connectivity } from '../../platform/connectivity';
import type { FileSystem } from '../../platform/file_system';
import type { Timers } from '../../platform/timers';
import { prepareOfflineCopy } from './hls_preparation';
import { checkOfflineCopy } from './offline_integrity';
import { planRepair } from './offline_repair_plan';
import type { TVOfflineParts } from './tv_offline_parts';

/** The app's parts of the offline video manager, read from the installed services at each call. */
export function appTVOfflineParts(
  platform: { readonly files: FileSystem; readonly timers: Timers; readonly connectivity: Connectivity },
  markOfflineListChanged: () => void,
): TVOfflineParts {
  return {
    ...platform,
    prepareOfflineCopy,
    planRepair,
    checkOfflineCopy,
    // Only a call with a signal can be cancelled; that path also passes a range of 0.
    videoDownload: (url, signal) =>
      signal === undefined ? HttpManager.shared.videoDownload(url) : HttpManager.shared.downloadWithCancelToken(signal, url, { range: 0 }),
    playstateUpdate: (sessionId, playtime) => API.shared.tvFilm.playstateUpdate(sessionId, playtime),
    streamPlaybackInfo: async (uuid) => {
      const playback = await API.shared.tvFilm.streamPlaybackInfo(uuid);
      // A failed request comes back as a playback with a marker session id. It is turned into
      // undefined here, so callers need not know the marker.
      return playback.PlaySessionId === FAILED_PLAY_SESSION ? undefined : playback;
    },
    videoDirPath: () => CacheFilesManager.instance.getVideoDirPath(),
    deleteFolder: (path) => CacheFilesManager.instance.deleteDirectory(path),
    // Worked out from the current connection at each call, so a stored result can go stale when
    // the connection changes.
    deviceBaseUrl: () => deviceBaseUrl(httpEnvironment.current.connection),
    toast: (text) => showToast(text),
    markOfflineListChanged,
  };
}
