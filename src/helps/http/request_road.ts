import { ResponseEntity } from '../../datas/common/response_entity';
import { TransportError, type HttpRequest, type MultipartBody } from '../../platform/http_transport';
import { isPlainMap } from '../json/json_convert';
import type { DeviceClient } from './device_client';
import { buildUrl, CHAT_API_PATH, pathOfUrl } from './device_url';
import { resolveErrorCode } from './error_resolver';
import { HttpFailure } from './failure_value';
import type { HttpEnvironment } from './http_environment';
import { readReplyOfAnySize, type HttpReply } from './reply';
import { decodeError, decodeRespData, UNKNOWN_ERROR_TEXT, type ResultOptions } from './road_decoding';
import { handleFailure, type SentRequest } from './road_failure';
import { logResponseLines } from './request_log_lines';

/** Paths whose success says nothing about the link to the device, so they do not end the offline mode. */
export const OFFLINE_WHITE_LIST: readonly string[] = [
  '/user/auth/refresh',
  '/setting/system/hostname',
  '/user/auth/login/challenge/code',
  '/user/auth/login/challenge/verify',
  CHAT_API_PATH,
];

const NO_SUPPORT_PUBLIC = 'NO_SUPPORT_PUBLIC';
const NO_SUPPORT_PUBLIC_DELAY_MS = 1000;

export interface RoadOptions extends ResultOptions {
  contentType?: string;
  extraHeaders?: Record<string, string>;
  /** A multipart body; wins over `params`. */
  formData?: MultipartBody;
  /** The JSON body. */
  params?: unknown;
  shouldShowErrorToast?: boolean;
}

function bodyOf(options: RoadOptions): HttpRequest['body'] {
  if (options.formData) return options.formData;
  if (options.params === undefined || options.params === null) return undefined;
  return typeof options.params === 'string' ? options.params : JSON.stringify(options.params);
}

function headersOf(options: RoadOptions, body: HttpRequest['body']): Record<string, string> {
  const headers = { ...options.extraHeaders };
  // A multipart body carries its own content type with the boundary.
  const contentType = options.formData ? undefined : (options.contentType ?? (typeof body === 'string' ? 'application/json' : undefined));
  if (contentType !== undefined) headers['content-type'] = contentType;
  return headers;
}

/**
 * The request road: sends through the client, applies the error policy, keeps the offline and
 * 503 state up to date and turns the reply into the caller's result. Only failures that do not
 * come from the HTTP exchange (a throwing decoder) reach the caller as exceptions.
 */
export class RequestRoad {
  constructor(
    private readonly environment: HttpEnvironment,
    private readonly client: DeviceClient,
    private readonly delayed: (action: () => void, ms: number) => void,
  ) {}

  async request(method: string, url: string, options: RoadOptions = {}): Promise<unknown> {
    const fullUrl = url.startsWith('http://') ? url : buildUrl(this.environment.connection, url);
    const sent: SentRequest = { ...options, method, url: fullUrl, shouldShowErrorToast: options.shouldShowErrorToast ?? true };
    const body = bodyOf(options);
    let reply: HttpReply;
    try {
      const response = await this.client.send({ method, url: fullUrl, headers: headersOf(options, body), body });
      const read = readReplyOfAnySize(response, options.responseType);
      reply = read instanceof Promise ? await read : read;
    } catch (error) {
      if (error instanceof TransportError) return handleFailure(this.environment, sent, error);
      throw error;
    }
    return this.handleSuccess(sent, reply);
  }

  private handleSuccess(request: SentRequest, reply: HttpReply): unknown {
    if (request.responseType === 'bytes') return reply;
    this.environment.hooks.clear503Error();
    const path = pathOfUrl(reply.url || request.url);
    if (this.environment.connection.isOffline && !OFFLINE_WHITE_LIST.some((entry) => path.includes(entry))) this.environment.hooks.leaveOfflineMode();
    if (pathOfUrl(request.url).endsWith('/vfs/download-file') || request.returnResponse === true) return reply;
    logResponseLines(request.method, path, reply.data);
    if (!isPlainMap(reply.data)) {
      return request.decoder ? decodeError(request.decoder) : new HttpFailure(UNKNOWN_ERROR_TEXT);
    }
    const json = path.includes(CHAT_API_PATH) ? { code: 0, message: 'success', data: reply.data } : reply.data;
    const envelope = ResponseEntity.fromJson(json);
    this.reactToErrors(request, envelope, path);
    if (request.decoder) return decodeRespData(request.decoder, envelope);
    if (envelope.isSuccess) return envelope.data;
    return new HttpFailure(envelope.message || UNKNOWN_ERROR_TEXT);
  }

  private reactToErrors(request: SentRequest, envelope: ResponseEntity, path: string): void {
    if (envelope.error?.code === NO_SUPPORT_PUBLIC) {
      // The shared space was switched off on the device: back to the user's own space at once,
      // then tell the user and leave the pages that showed the shared space.
      this.environment.hooks.setPublicPhotoSearch(false);
      this.delayed(() => {
        resolveErrorCode(this.environment, envelope, path, request.method);
        this.environment.hooks.popRootNavigator();
      }, NO_SUPPORT_PUBLIC_DELAY_MS);
    } else if (request.shouldShowErrorToast) {
      resolveErrorCode(this.environment, envelope, path, request.method);
    }
  }
}
