import type { HttpStreamResponse } from '../../platform/http_transport';
import { dLog, eLog } from '../log/logger';
import type { DeviceClient } from './device_client';
import { buildUrl } from './device_url';
import type { ConnectionView } from './http_environment';
import { withQuery } from './url_query';

/** Cancels a transfer when its signal fires. */
export type CancelToken = AbortSignal;

type QueryParams = Readonly<Record<string, unknown>>;

/** The start of an open-ended byte range; null or undefined sends no range. */
export type RangeStart = number | null | undefined;

const DEFAULT_DOWNLOAD_PATH = '/file/vfs/download-file';

function rangeHeader(start: RangeStart): Record<string, string> {
  return start === null || start === undefined ? {} : { Range: `bytes=${start}-` };
}

/**
 * Streamed GET downloads. The body is read as it arrives (never held whole), a transfer resumes
 * from a byte offset, and failures (a status outside 200–299 and cancellation included) are
 * thrown as TransportError: the transfer engine, the players and the offline managers decide
 * about retries.
 */
export class Downloads {
  constructor(
    private readonly connection: ConnectionView,
    private readonly client: DeviceClient,
  ) {}

  /**
   * A full URL as it is; `range` 0 unless given, none when given as null. `headers` are the
   * caller's own (an Authorization checked against the URL's host by the caller).
   */
  requestDownload(
    url: string,
    params?: QueryParams,
    options: { cancelToken?: CancelToken; range?: RangeStart; headers?: Record<string, string> } = {},
  ): Promise<HttpStreamResponse> {
    const finalUrl = withQuery(url, params);
    dLog(`download url: ${finalUrl}`);
    return this.get(finalUrl, options.range === null ? null : (options.range ?? 0), options.cancelToken, options.headers);
  }

  downloadWithCancelToken(cancelToken: CancelToken, path: string, options: { range?: RangeStart } = {}): Promise<HttpStreamResponse> {
    return this.get(buildUrl(this.connection, path), options.range, cancelToken);
  }

  download(params: QueryParams | undefined, path: string, options: { range?: RangeStart } = {}): Promise<HttpStreamResponse> {
    return this.get(buildUrl(this.connection, withQuery(path, params)), options.range);
  }

  /** Players ask for the whole stream as a range, so the device answers with its length. */
  videoDownload(path: string): Promise<HttpStreamResponse> {
    return this.get(buildUrl(this.connection, path), 0);
  }

  downloadCancel(cancelToken: CancelToken, params: QueryParams | undefined, start: RangeStart, options: { url?: string } = {}): Promise<HttpStreamResponse> {
    return this.get(buildUrl(this.connection, withQuery(options.url ?? DEFAULT_DOWNLOAD_PATH, params)), start, cancelToken);
  }

  requestDownloadCancel(url: string, cancelToken: CancelToken, params: QueryParams | undefined, start: RangeStart): Promise<HttpStreamResponse> {
    return this.get(withQuery(url, params), start, cancelToken);
  }

  /**
   * A file of a share link on any device, from a byte offset. With an authorization (another
   * device's), only that is sent; without, the current device's headers are added as usual.
   */
  async zorviFileDownloadRange(
    authorization: string | undefined,
    start: number,
    url: string,
    options: { cancelToken?: CancelToken } = {},
  ): Promise<HttpStreamResponse> {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    try {
      return await this.get(url, start, options.cancelToken, headers);
    } catch (error) {
      eLog(`download failed: ${url}`, { error });
      throw error;
    }
  }

  private get(url: string, start: RangeStart, signal?: CancelToken, headers: Record<string, string> = {}): Promise<HttpStreamResponse> {
    return this.client.sendStreaming({ method: 'GET', url, headers: { ...headers, ...rangeHeader(start) }, signal });
  }
}
