import { boundedRetry } from '../http/bounded_retry';
import { again, done, type Attempt } from '../http/retry_loop';
import type { FileSystem } from '../../platform/file_system';
import type { CacheFilesManager } from '../cache_files_manager';
import { safeChildPath } from '../files/safe_child_path';
import { uuidFileName } from '../files/uuid_file_name';
import { authorizationForHost } from '../http/authorization_for_host';
import type { HttpManager } from '../http/http_manager';
import { isRetryError } from '../http/retry_error_codes';
import { imageCacheKey } from '../images/image_cache_key';
import { dLog, eLog } from '../log/logger';
import { AppOverlay, showToast } from '../overlay/app_overlay';
import { openRangedBody, prepareFileFor, replyTotalBytes, writeBody } from './ranged_body';
import { SAVED_FILE_TEXTS } from './saved_file_texts';
import { sizeText } from './transfer_texts';

/** A photo up to this size is fetched under the loading overlay; a larger one in the background. */
export const FOREGROUND_PHOTO_BYTES = 15_728_640;
/** The wait before another attempt after a transport failure. */
export const CHAT_RETRY_DELAY_MS = 2000;
const TOAST_MS = 5000;
export const LARGE_PHOTO_TEXT = '后台下载中，下载完成后将保存到相册';
export const OTHER_FILE_TEXT = SAVED_FILE_TEXTS.phoneFolder.chatDownloading;

/** What the chat download works on. */
export interface ChatFileDownloadParts {
  readonly files: FileSystem;
  readonly layout: CacheFilesManager;
  readonly http: () => HttpManager;
  /** The tunnel host suffix (cache names of device URLs leave out the host). */
  readonly tunnelHostSuffix: () => string;
}

export interface ChatFileDownloadOptions {
  /** The file's size when known: no size probe and nothing shown. */
  readonly inputTotalSize?: number;
  /** The file goes to the photo gallery afterwards. */
  readonly isPhoto?: boolean;
  /** What the toast of a file that is not a photo says of where it goes; {@link OTHER_FILE_TEXT} by default. */
  readonly downloadingText?: string;
  /** Whether any toast or the loading overlay is shown. */
  readonly shouldShowLoadingToast?: boolean;
  /** The cache file's name; the cache key of the URL when absent. */
  readonly uuid?: string;
  /** The host id of the device the authorization belongs to: it is sent to that device's tunnel host only. */
  readonly hostId?: string;
  /** The caller's lifetime: once it aborts, the request stops and nothing is tried again. */
  readonly signal?: AbortSignal;
}

/** Called once: the phone path (none on failure) and whether the loading overlay was shown. */
export type ChatDownloadDone = (path: string | undefined, foreground: boolean) => void;

type Outcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/**
 * Fetches one device file that a chat message points to into the app cache folder, resuming a
 * partial file from its length, so that the chat can save or play it. Transport failures are
 * tried again 2 s later, at most `MAX_ATTEMPTS` times and only while the caller lives and the
 * user stays signed in.
 */
export class ChatFileDownload {
  constructor(private readonly parts: ChatFileDownloadParts) {}

  async download(authorization: string | undefined, callback: ChatDownloadDone, url: string, options: ChatFileDownloadOptions = {}): Promise<void> {
    const { inputTotalSize, isPhoto = false, shouldShowLoadingToast = true, signal } = options;
    let overlayShown = false;
    const dismiss = () => {
      if (overlayShown) AppOverlay.instance.dismissLoading();
      overlayShown = false;
    };
    try {
      const file = await this.cacheFileOf(url, options.uuid);
      const given = authorization && options.hostId ? { token: authorization, hostId: options.hostId } : undefined;
      const auth = authorizationForHost(url, given, this.parts.tunnelHostSuffix());
      const total = inputTotalSize ?? (await this.probeSize(auth, url, signal));
      const length = await this.lengthOf(file);
      if (length > 0 && length === total) return callback(file, true);
      let foreground = false;
      if (shouldShowLoadingToast && inputTotalSize === undefined) {
        if (isPhoto && total <= FOREGROUND_PHOTO_BYTES) {
          AppOverlay.instance.showLoading();
          overlayShown = foreground = true;
        } else {
          showToast(isPhoto ? LARGE_PHOTO_TEXT : (options.downloadingText ?? OTHER_FILE_TEXT), { durationMs: TOAST_MS });
        }
      }
      if (total < 1) {
        dismiss();
        return callback(undefined, false);
      }
      const outcome = await boundedRetry(() => this.attempt(file, total, auth, url, signal), CHAT_RETRY_DELAY_MS, { signal });
      dismiss();
      if (outcome.ok) {
        dLog(`文件下载完成: ${file}`);
        return callback(file, foreground);
      }
      eLog('消息文件下载错误: ', { error: outcome.error });
      callback(undefined, false);
    } catch (error) {
      eLog('下载错误: ', { error });
      dismiss();
      callback(undefined, false);
    }
  }

  /** The file's total size: the Content-Range total of a ranged reply, else its length; 0 when unknown. */
  private probeSize(auth: string | undefined, url: string, signal: AbortSignal | undefined): Promise<number> {
    return boundedRetry(
      async (): Promise<Attempt<number>> => {
        try {
          const response = await this.parts.http().zorviFileDownloadRange(auth, 0, url, { cancelToken: signal });
          // Only the head is needed; the body is not read.
          await response.body.cancel().catch(() => undefined);
          return done(replyTotalBytes(response));
        } catch (error) {
          eLog('获取文件大小失败: ', { error });
          return isRetryError(error) && signal?.aborted !== true ? again(0) : done(0);
        }
      },
      CHAT_RETRY_DELAY_MS,
      { signal },
    );
  }

  /** One run from the bytes already in the file to the end; a body that ends early is continued. */
  private async attempt(file: string, total: number, auth: string | undefined, url: string, signal: AbortSignal | undefined): Promise<Attempt<Outcome>> {
    try {
      let start = await this.lengthOf(file);
      if (start > 0) dLog(`检测到部分下载文件，已下载: ${sizeText(start)}`);
      // A longer file than the device's is not this file: it is fetched again.
      if (start > total) start = 0;
      while (start < total) {
        const body = await openRangedBody((from) => this.parts.http().zorviFileDownloadRange(auth, from, url, { cancelToken: signal }), start);
        await prepareFileFor(this.parts.files, file, body.start);
        const end = await writeBody(this.parts.files, file, body.response.body, body.start, () => undefined);
        // A reply without a byte would be asked for again forever.
        if (end === body.start) throw new Error('下载失败，没有收到数据');
        start = end;
      }
      return done({ ok: true });
    } catch (error) {
      eLog('range下载失败: ', { error });
      const outcome: Outcome = { ok: false, error };
      return isRetryError(error) && signal?.aborted !== true ? again(outcome) : done(outcome);
    }
  }

  private async cacheFileOf(url: string, uuid: string | undefined): Promise<string> {
    const folder = await this.parts.layout.getZorviDirPath();
    const name = uuid !== undefined && uuid !== '' ? uuidFileName(uuid) : imageCacheKey(url, this.parts.tunnelHostSuffix());
    const file = safeChildPath(folder, name);
    if (file === undefined) throw new Error(`no cache file can be named ${JSON.stringify(name)}`);
    return file;
  }

  private async lengthOf(file: string): Promise<number> {
    const stat = await this.parts.files.stat(file);
    return stat === undefined || stat.isDirectory ? 0 : stat.size;
  }
}
