import { badStatusText, transportFailureText } from '../../platform/transport_failure_texts';

/** The part of a bad-status failure text that names the status. */
const statusPart = (status: number): string => badStatusText(status).split(' and ')[0] ?? '';

/**
 * The failure texts of a lost or slow link: a request that failed with one of them is worth
 * sending again. Time-outs are matched by the words before the limit, statuses by the words
 * before the rest of the sentence, so that every limit and every wording of the tail matches.
 */
export const kRetryErrorCodes: readonly string[] = [
  transportFailureText('connectionReset'),
  'The request took longer than',
  transportFailureText('adapterClosed'),
  transportFailureText('connectionTimedOut'),
  'The request connection took longer than',
  statusPart(500),
  statusPart(503),
  transportFailureText('closedWhileReceiving'),
  transportFailureText('connectionLost'),
  statusPart(502),
  transportFailureText('requestTimedOut'),
  transportFailureText('brokenPipe'),
  transportFailureText('closedBeforeHeader'),
];

/** The upload engine also retries a refused connection: the device may be restarting its service. */
export const UPLOAD_RETRY_TEXTS: readonly string[] = [...kRetryErrorCodes, transportFailureText('connectionRefused')];

/** True when `message` contains one of `texts`. */
export function containsAnyOf(message: string | undefined, texts: readonly string[]): boolean {
  return message !== undefined && texts.some((text) => message.includes(text));
}
