import { transportFailureText } from '../../platform/transport_failure_texts';

/**
 * The texts of transport failures worth another attempt: a failure whose text contains one of
 * them (connection drops and time-outs, and replies of 500, 502 and 503) is retried where a
 * caller says so. The texts are those of `transport_failure_texts`.
 */
export const kRetryErrorCodes: readonly string[] = [
  'Connection reset by peer',
  'The request took longer than',
  'establish connection after the adapter was closed',
  'Connection timed out',
  'The request connection took longer than',
  'This exception was thrown because the response has a status code of 500',
  'This exception was thrown because the response has a status code of 503',
  'Connection closed while receiving data',
  'The network connection was lost',
  'This exception was thrown because the response has a status code of 502',
  'The request timed out',
  'Broken pipe',
  'Connection closed before full header was received',
];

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
