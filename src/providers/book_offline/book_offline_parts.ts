import { API } from '../../api/api';
import type { ResponseEntity } from '../../datas/common/response_entity';
import { CacheFilesManager } from '../../helps/cache_files_manager';
import { HttpManager } from '../../helps/http/http_manager';
import { showToast } from '../../helps/overlay/app_overlay';
import { EnvProvider } from '../../helps/p2p/env_provider';
import type { FileSystem } from '../../platform/file_system';
import type { HttpStreamResponse } from '../../platform/http_transport';
import type { Timers } from '../../platform/timers';
import { providerEnvironment } from '../provider_environment';

/** What the offline book store works on; tests give their own. */
export interface BookOfflineParts {
  readonly files: FileSystem;
  /** The 1 s progress timers, the 2 s retry waits and the records' times. */
  readonly timers: Timers;
  /** The user's books folder (made when missing) and the deletion of a folder below the cache root. */
  readonly layout: Pick<CacheFilesManager, 'getBooksDirPath' | 'deleteDirectory'>;
  /**
   * A streamed GET of a service path or whole URL with the token headers, and "Range: bytes=<start>-"
   * when `start` is given; a status outside 200–299 and a cancellation reject.
   */
  readonly download: (signal: AbortSignal, url: string, start?: number) => Promise<HttpStreamResponse>;
  /** The device's file download URL of a device path. */
  readonly fileDownloadUrl: (path: string) => string;
  /** The book property reply's envelope (the HTTP layer shows its own error toast). */
  readonly bookProperty: (id: number) => Promise<ResponseEntity>;
  readonly toast: (text: string) => void;
  /** Raises the transfer pages' task-change mark. */
  readonly markTasksChanged: () => void;
  /** Whether the app is offline now, and a listener for its going online again (returns the remover). */
  readonly isOffline: () => boolean;
  readonly onOnline: (listener: () => void) => () => void;
}

/** The app's parts, read from the installed services at each call; the task-change mark is the transfer pages'. */
export function appBookOfflineParts(markTasksChanged: () => void = () => {}): BookOfflineParts {
  const { files, timers } = providerEnvironment.current;
  return {
    files,
    timers,
    layout: CacheFilesManager.instance,
    download: (signal, url, start) => HttpManager.shared.downloadWithCancelToken(signal, url, { range: start }),
    fileDownloadUrl: (path) => HttpManager.getDownload(path),
    bookProperty: (id) => API.shared.book.getInfo({ id }),
    toast: (text) => showToast(text),
    markTasksChanged,
    isOffline: () => EnvProvider.isOffline,
    onOnline: (listener) =>
      EnvProvider.onOfflineChange(({ offline }) => {
        if (!offline) listener();
      }),
  };
}
