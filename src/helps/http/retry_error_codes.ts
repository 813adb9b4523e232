import { kRetryErrorCodes } from '../../datas/backup/retry_error_codes';
import { transportFailureText } from '../../platform/transport_failure_texts';

/** The upload engine also retries a refused connection: the device may be restarting its service. */
export const UPLOAD_RETRY_TEXTS: readonly string[] = [...kRetryErrorCodes, transportFailureText('connectionRefused')];

/** True when `message` contains one of `texts`. */
export function containsAnyOf(message: string | undefined, texts: readonly string[]): boolean {
  return message !== undefined && texts.some((text) => message.includes(text));
}

/** True when the error's text names a transport failure of `kRetryErrorCodes`. */
export function isRetryError(error: unknown): boolean {
  return containsAnyOf(error instanceof Error ? error.message : String(error), kRetryErrorCodes);
}
