import type { ResponseEntity } from '../../datas/common/response_entity';
import type { Disposable } from '../../platform/disposable';
import { eLog } from '../log/logger';
import { DeviceClient } from './device_client';
import { addHeadersToken } from './device_headers';
import { buildUrl } from './device_url';
import { Downloads } from './downloads';
import { showError, resolveErrorCode } from './error_resolver';
import { HttpFailure } from './failure_value';
import { appendLog } from './http_error_log';
import { httpEnvironment, type HttpEnvironment } from './http_environment';
import * as mediaUrls from './media_urls';
import type { ResponseType } from './reply';
import type { Decoder, RoadResult } from './road_decoding';
import { RequestRoad, type RoadOptions } from './request_road';
import { Uploads } from './uploads';
import { withQuery } from './url_query';

interface CallOptions {
  decoder?: Decoder<unknown>;
  shouldShowErrorToast?: boolean;
}

export interface GetOptions extends CallOptions {
  /** Query entries; raw values, encoded by the client. Null entries are left out. */
  params?: Readonly<Record<string, unknown>>;
  responseType?: ResponseType;
}

export interface PostOptions extends CallOptions {
  params?: unknown;
  formData?: RoadOptions['formData'];
  header?: Record<string, string>;
}

export interface BodyOptions extends CallOptions {
  params?: unknown;
}

type DeleteOptions = Omit<BodyOptions, 'shouldShowErrorToast'>;

/**
 * The app's one HTTP client for the device's REST API: the request road with its error policy,
 * the streamed downloads, the uploads and the device URLs of media loaders. Requests resolve to
 * values (see RoadResult); only downloads throw.
 */
export class HttpManager {
  private static current: HttpManager | undefined;

  /** The underlying client; a few callers use it directly for requests to other hosts. */
  readonly client: DeviceClient;
  private readonly road: RequestRoad;
  private readonly downloads: Downloads;
  private readonly uploads: Uploads;
  private readonly delays = new Set<Disposable>();

  constructor(private readonly environment: HttpEnvironment = httpEnvironment.current) {
    this.client = new DeviceClient(environment);
    this.road = new RequestRoad(environment, this.client, (action, ms) => this.later(action, ms));
    this.downloads = new Downloads(environment.connection, this.client);
    this.uploads = new Uploads(environment, this.client);
  }

  /** Installs what the client takes from the platform and the app (the composition root does). */
  static configure(environment: HttpEnvironment): void {
    httpEnvironment.install(environment);
  }

  static get shared(): HttpManager {
    HttpManager.current ??= new HttpManager();
    return HttpManager.current;
  }

  /** Force-closes the current client (requests in flight fail) and puts a fresh one in its place. */
  static close(): void {
    HttpManager.current?.client.close();
    HttpManager.current = new HttpManager();
  }

  static buildUrl(path: string): string {
    return buildUrl(httpEnvironment.current.connection, path);
  }

  /** The device headers of a request that carries the given Authorization (none when it carries one). */
  static addHeadersToken(authorization?: string): Record<string, string> {
    return addHeadersToken(authorization, httpEnvironment.current.storage()?.tools.getToken() ?? '');
  }

  /**
   * The device headers with the stored token, whatever the host they are sent to: never attach them
   * by hand. Pictures go through `requestDownload`, whose header step sends the token to the
   * current device's host only.
   */
  static get tokenHeaders(): Record<string, string> {
    return HttpManager.addHeadersToken();
  }

  static readonly getThumbUrl = mediaUrls.getThumbUrl;
  static readonly getPreview = mediaUrls.getPreview;
  static readonly getDownload = mediaUrls.getDownload;
  static readonly getPreviewThumbUrl = mediaUrls.getPreviewThumbUrl;
  static readonly zorviFilePreviewUrl = mediaUrls.zorviFilePreviewUrl;
  static readonly zorviFileUrl = mediaUrls.zorviFileUrl;
  static readonly zorviFileCoverUrl = mediaUrls.zorviFileCoverUrl;

  request<O extends RoadOptions = Record<never, never>>(method: string, url: string, options?: O): Promise<RoadResult<O>> {
    return this.road.request(method, url, options) as Promise<RoadResult<O>>;
  }

  get<O extends GetOptions = Record<never, never>>(path: string, options?: O): Promise<RoadResult<O>> {
    const { params, ...rest } = options ?? {};
    return this.request('GET', withQuery(path, params), rest) as Promise<RoadResult<O>>;
  }

  post<O extends PostOptions = Record<never, never>>(path: string, options?: O): Promise<RoadResult<O>> {
    const { header, ...rest } = options ?? {};
    return this.request('POST', path, { ...rest, extraHeaders: header }) as Promise<RoadResult<O>>;
  }

  put<O extends BodyOptions = Record<never, never>>(path: string, options?: O): Promise<RoadResult<O>> {
    return this.request('PUT', path, options);
  }

  del<O extends DeleteOptions = Record<never, never>>(path: string, options?: O): Promise<RoadResult<O>> {
    return this.request('DELETE', path, { ...options, shouldShowErrorToast: true }) as Promise<RoadResult<O>>;
  }

  delete<O extends DeleteOptions = Record<never, never>>(path: string, options?: O): Promise<RoadResult<O>> {
    return this.del(path, options);
  }

  /** The standard toast for an envelope received by other means. */
  resolveErrorCode(envelope: ResponseEntity, path: string, method = 'GET'): void {
    resolveErrorCode(this.environment, envelope, path, method);
  }

  showError(code: string, path: string, method: string): void {
    showError(this.environment, code, path, method);
  }

  appendLog(text: string): void {
    appendLog(this.environment, text);
  }

  readonly requestDownload: Downloads['requestDownload'] = (...args) => this.downloads.requestDownload(...args);
  readonly downloadWithCancelToken: Downloads['downloadWithCancelToken'] = (...args) => this.downloads.downloadWithCancelToken(...args);
  readonly download: Downloads['download'] = (...args) => this.downloads.download(...args);
  readonly videoDownload: Downloads['videoDownload'] = (...args) => this.downloads.videoDownload(...args);
  readonly downloadCancel: Downloads['downloadCancel'] = (...args) => this.downloads.downloadCancel(...args);
  readonly requestDownloadCancel: Downloads['requestDownloadCancel'] = (...args) => this.downloads.requestDownloadCancel(...args);
  readonly zorviFileDownloadRange: Downloads['zorviFileDownloadRange'] = (...args) => this.downloads.zorviFileDownloadRange(...args);
  readonly uploadFile: Uploads['uploadFile'] = (...args) => this.uploads.uploadFile(...args);
  readonly backup: Uploads['backup'] = (...args) => this.uploads.backup(...args);

  /** Hands a local torrent file to the device's download service. */
  async createBTTask(savePath: string | undefined, fileName: string, torrentPath: string): Promise<unknown> {
    let torrent: Uint8Array;
    try {
      torrent = await this.environment.files.readBytes(torrentPath);
    } catch (error) {
      eLog(`reading the torrent file failed: ${torrentPath}`, { error });
      return new HttpFailure(error instanceof Error ? error.message : String(error));
    }
    const multipart = [
      { name: 'files', filename: fileName, data: torrent },
      { name: 'type', value: 'bt_local' },
      ...(savePath ? [{ name: 'save_path', value: savePath }] : []),
    ];
    return this.request('POST', '/file/tasks', { contentType: 'multipart/form-data', formData: { multipart } });
  }

  /** Cancels the delayed reactions still waiting (the NO_SUPPORT_PUBLIC toast). */
  dispose(): void {
    for (const delay of this.delays) delay.dispose();
    this.delays.clear();
  }

  private later(action: () => void, ms: number): void {
    const timer = this.environment.timers.setTimeout(() => {
      this.delays.delete(timer);
      action();
    }, ms);
    this.delays.add(timer);
  }
}
