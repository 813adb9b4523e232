import type { ResponseEntity } from '../../datas/common/response_entity';
import { errorTextFor } from '../../i18n/err_msg';
import { DebugSwitches } from '../log/debug_switches';
import { maskSecrets } from '../log/mask_secrets';
import { showToast } from '../overlay/app_overlay';
import { DEFAULT_LANG, PreferenceKeys } from '../storage/preference_keys';
import { appendLog } from './http_error_log';
import type { HttpEnvironment } from './http_environment';

/** What the user sees when nothing better is known. */
export const INTERNAL_ERROR_TEXT = '内部错误';

/**
 * "path -- method -- " while the record-error-requests switch is on, so testers can report the
 * call; a token in the path (an audio stream's) is masked as in the logs.
 */
function toastPrefix(path: string, method: string): string {
  return DebugSwitches.instance.recordErrorRequests ? `${maskSecrets(path)} -- ${method} -- ` : '';
}

function toastAndLog(environment: HttpEnvironment, message: string, path: string, method: string): void {
  showToast(`${toastPrefix(path, method)}${message}`);
  appendLog(environment, `${path} -- ${method} -- ${message}`);
}

/**
 * Shows the text of an error code, looked up in the tables of the request path's service; a code
 * no table knows shows the device's own message when it gave one ("port 8080 is in use" says more
 * than "内部错误"), and "内部错误" only without either.
 */
export function showError(environment: HttpEnvironment, code: string, path: string, method: string, deviceMessage?: string | null): void {
  const language = environment.storage()?.getString(PreferenceKeys.langKey) || DEFAULT_LANG;
  const message = errorTextFor(language, path, code) ?? (deviceMessage || INTERNAL_ERROR_TEXT);
  toastAndLog(environment, message, path, method);
}

/**
 * The standard reaction to a failed envelope: the table text of its error code, else its message
 * (or "内部错误"); nothing for a success.
 */
export function resolveErrorCode(environment: HttpEnvironment, envelope: ResponseEntity, path: string, method: string): void {
  const code = envelope.error?.code;
  if (code) {
    showError(environment, code, path, method, envelope.error?.message || envelope.message);
  } else if (envelope.code !== 0) {
    toastAndLog(environment, envelope.message || INTERNAL_ERROR_TEXT, path, method);
  }
}
