import { API } from '../../../api/api';
import type { ResponseEntity } from '../../../datas/common/response_entity';
import { CacheFilesManager } from '../../../helps/cache_files_manager';
import { deviceBaseUrl } from '../../../helps/http/device_url';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { HttpManager } from '../../../helps/http/http_manager';
import { deviceImageLoader } from '../../../helps/images/device_image_loader';
import { deviceImageRequest } from '../../../helps/images/device_image_request';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { FileSystem } from '../../../platform/file_system';
import type { HttpStreamResponse } from '../../../platform/http_transport';
import type { Timers } from '../../../platform/timers';
import { globalAppControl } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { FilesOfflineManager } from '../../../providers/files_offline_manager';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { noReplyText } from '../../../providers/offline_text';
import { providerEnvironment } from '../../../providers/provider_environment';

/** What the offline music downloads work on; tests give their own in memory. */
export interface MusicOfflineParts {
  readonly files: FileSystem;
  /** The 1 s speed timers and the clock of the records' times. */
  readonly timers: Timers;
  /** The signed-in user's music folder, and the deletion of a cache folder. */
  readonly layout: Pick<CacheFilesManager, 'getMusicDirPath' | 'deleteDirectory'>;
  /**
   * A streamed GET of a device URL with the access-token headers and "Range: bytes=<start>-",
   * stopped by `signal`; a status outside 200–299 rejects.
   */
  readonly download: (signal: AbortSignal, url: string, start: number) => Promise<HttpStreamResponse>;
  /** The music service's media information of a song, as the envelope (no toast of its own). */
  readonly mediaInfo: (id: string) => Promise<ResponseEntity>;
  /** The current device's base URL ("http://" + host). */
  readonly deviceBaseUrl: () => string;
  /** The stored access token. */
  readonly token: () => string;
  /** Loads a device picture into the app's image cache (memory and disk). */
  readonly loadPicture: (url: string) => Promise<void>;
  /** The music quality the user chose: "256kb" or "origin". */
  readonly musicQuality: () => string;
  readonly toast: (text: string) => void;
  /** The connection's words for a request the device did not answer. */
  readonly noReplyText: () => string;
  /** Tells the transfer pages that the offline lists changed. */
  readonly markOfflineListChanged: () => void;
}

/** The app's parts, read from the installed services at each call. */
export function appMusicOfflineParts(): MusicOfflineParts {
  const { files, timers } = providerEnvironment.current;
  const { connection } = httpEnvironment.current;
  return {
    files,
    timers,
    layout: CacheFilesManager.instance,
    download: (signal, url, start) => HttpManager.shared.downloadWithCancelToken(signal, url, { range: start }),
    mediaInfo: (id) => API.shared.music.getMediaInfo({ Url: id }),
    deviceBaseUrl: () => deviceBaseUrl(connection),
    token: () => httpEnvironment.current.storage()?.tools.getToken() ?? '',
    // The loader adds the stored token for the current device's host itself.
    loadPicture: async (url) => void (await deviceImageLoader.current.load(deviceImageRequest(connection, url))),
    musicQuality: () => appProviders.lookup(FilesStateManager).musicQuality,
    toast: (text) => showToast(text),
    noReplyText: () => noReplyText(globalAppControl),
    markOfflineListChanged: () => (appProviders.lookup(FilesOfflineManager).tasksChanged = true),
  };
}
