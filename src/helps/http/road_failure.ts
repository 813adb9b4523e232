import type { TransportError } from '../../platform/http_transport';
import { isPlainMap } from '../json/json_convert';
import { eLog } from '../log/logger';
import { AppOverlay } from '../overlay/app_overlay';
import { CHAT_API_PATH, isCurrentDeviceUrl, pathOfUrl } from './device_url';
import { showError } from './error_resolver';
import { HttpFailure } from './failure_value';
import { appendLog } from './http_error_log';
import { loggedAddress } from './logged_address';
import type { HttpEnvironment } from './http_environment';
import { replyOfFailure } from './http_status_error';
import type { HttpReply } from './reply';
import { decodeError, UNKNOWN_ERROR_TEXT, type ResultOptions } from './road_decoding';
import { expireSession } from './session_expiry';

/** The offline reason of an account that can no longer be used: its 401s are expected. */
const ACCOUNT_UNUSABLE = 4;

export interface SentRequest extends ResultOptions {
  method: string;
  url: string;
  shouldShowErrorToast: boolean;
}

/** A 503 while online may be the link going down: the control state checks the peer. */
function watch503(environment: HttpEnvironment, reply: HttpReply | undefined): void {
  const { hooks } = environment;
  if (reply?.status !== 503) hooks.clear503Error();
  else if (!environment.connection.isOffline && !hooks.is503()) hooks.handle503Error();
}

/** A 404 whose body still says "ok" carries the service's error code in `data.error.code`. */
function show404Error(environment: HttpEnvironment, request: SentRequest, reply: HttpReply): void {
  const body = reply.data;
  if (!request.shouldShowErrorToast || !isPlainMap(body) || body.message !== 'ok') return;
  const error = isPlainMap(body.data) && isPlainMap(body.data.error) ? body.data.error : undefined;
  const code = typeof error?.code === 'string' ? error.code : '';
  const message = typeof error?.message === 'string' ? error.message : undefined;
  showError(environment, code, pathOfUrl(reply.url), request.method, message);
}

/** The device no longer accepts the token: forget it and sign out to the device chooser. */
function signOut(environment: HttpEnvironment, url: string): void {
  const { connection } = environment;
  if (url.includes(CHAT_API_PATH) || !isCurrentDeviceUrl(connection, url)) return;
  if (connection.isOffline && connection.offlineReason === ACCOUNT_UNUSABLE) return;
  expireSession(environment);
}

function failureResult(request: SentRequest, text: string, reply: HttpReply | undefined): unknown {
  if (request.decoder) return decodeError(request.decoder, text);
  if (request.returnResponse === true || request.responseType === 'bytes') return reply ?? new HttpFailure(text);
  return new HttpFailure(text, reply?.status);
}

/** The error policy for a request that failed in the transport or with a status outside 200–299. */
export function handleFailure(environment: HttpEnvironment, request: SentRequest, error: TransportError): unknown {
  const text = error.message || UNKNOWN_ERROR_TEXT;
  const reply = replyOfFailure(error);
  // The query's values stay out of both logs: the assistant's model query carries an API key.
  const address = loggedAddress(request.url);
  eLog(`请求错误: ${address}\n${text}`, { error });
  appendLog(environment, `${address} -- ${request.method} -- ${text}`);
  AppOverlay.instance.dismissLoading();
  watch503(environment, reply);
  if (reply?.status === 404) show404Error(environment, request, reply);
  if (reply?.status === 401) signOut(environment, request.url);
  return failureResult(request, text, reply);
}
