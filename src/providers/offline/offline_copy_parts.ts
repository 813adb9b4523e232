import { createAPIFilesCommon, type APIFilesCommon } from '../../api/api_files_common';
import { CacheFilesManager } from '../../helps/cache_files_manager';
import { HttpManager } from '../../helps/http/http_manager';
import type { ListFolder } from '../../helps/offline/folder_files_listing';
import type { FileSystem } from '../../platform/file_system';
import type { PhoneDownloadFolder } from '../../platform/phone_handoffs';
import type { Timers } from '../../platform/timers';
import { providerEnvironment } from '../provider_environment';

/** What the offline and cached copies of device files work on. */
export interface OfflineCopyParts {
  readonly files: FileSystem;
  /** The 1 s speed timers. */
  readonly timers: Timers;
  readonly layout: CacheFilesManager;
  readonly http: HttpManager;
  /** One device folder's listing (`getFileList` with the path alone). */
  readonly listFolder: ListFolder;
  /** Where a finished copy saved to the phone is given to the user. */
  readonly downloads: Pick<PhoneDownloadFolder, 'deliveryPlace' | 'deliver'>;
}

let fileClient: APIFilesCommon | undefined;

/** The installed parts, read at each use: the phone's files and timers, the cache layout, the shared client. */
export function installedOfflineCopyParts(): OfflineCopyParts {
  const { files, timers, downloads } = providerEnvironment.current;
  return {
    files,
    timers,
    downloads,
    // Read at use: a caller that only asks where saved files go needs no cache layout.
    get layout() {
      return CacheFilesManager.instance;
    },
    http: HttpManager.shared,
    listFolder: (path) => (fileClient ??= createAPIFilesCommon()).getFileList({ path }),
  };
}
