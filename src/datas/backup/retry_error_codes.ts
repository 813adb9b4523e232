import { badStatusTextOpening, timeoutTextOpening, transportFailureText } from '../../platform/transport_failure_texts';

/**
 * The texts of transport failures that pass: a failure whose text contains one of them
 * (connection drops and time-outs, and replies of 500, 502 and 503) may be repeated where a
 * caller says so. Each is the transport's own text, or the part of it that does not vary with
 * the time limit or end with the status.
 */
export const kRetryErrorCodes: readonly string[] = [
  transportFailureText('connectionReset'),
  // Both the receive and the send time-out open with these words.
  timeoutTextOpening('receiveTimeout'),
  transportFailureText('adapterClosed'),
  transportFailureText('connectionTimedOut'),
  timeoutTextOpening('connectTimeout'),
  badStatusTextOpening(500),
  badStatusTextOpening(503),
  transportFailureText('closedWhileReceiving'),
  transportFailureText('connectionLost'),
  badStatusTextOpening(502),
  transportFailureText('requestTimedOut'),
  transportFailureText('brokenPipe'),
  transportFailureText('closedBeforeHeader'),
];
