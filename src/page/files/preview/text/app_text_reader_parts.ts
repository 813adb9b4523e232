import { API } from '../../../../api/api';
import { HttpFailure } from '../../../../helps/http/failure_value';
import { HttpManager } from '../../../../helps/http/http_manager';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { loadAutoDecode } from './charset_detector';
import type { RangeReply } from './range_plan';
import type { TextReaderParts } from './text_preview_reader';

/**
 * A GET through the app's client that hands back every reply, 401 and 416 included, with its
 * status and headers; undefined when no reply came back. It shows no toast: the viewer says what
 * went wrong itself.
 */
async function fetchBytes(url: string, headers: Readonly<Record<string, string>>): Promise<RangeReply | undefined> {
  const reply = await HttpManager.shared.request('GET', url, { extraHeaders: { ...headers }, responseType: 'bytes', shouldShowErrorToast: false });
  return reply instanceof HttpFailure ? undefined : reply;
}

/** The reader's parts in the app: the HTTP client, the cached copies, the shares, the phone's files and the toasts. */
export function appTextReaderParts(): TextReaderParts {
  const { files, timers } = providerEnvironment.current;
  return {
    localCopy: (uuid) => CacheOfflineManager.getOfflineFileUrl(uuid),
    downloadUrl: (path) => HttpManager.getDownload(path),
    shareFileInfos: (link, path, forceRenew) => API.shared.files.getShareFileInfos(link, path, { forceRenew }),
    fetch: fetchBytes,
    files,
    timers,
    toast: (text) => showToast(text),
    autoDecode: loadAutoDecode,
  };
}
