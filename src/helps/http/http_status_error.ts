import { TransportError } from '../../platform/http_transport';
import { badStatusText } from '../../platform/transport_failure_texts';
import type { HttpReply } from './reply';

/**
 * A reply whose status lies outside 200–299: a failed request like any transport failure, but
 * with the reply kept for the error policy (404 bodies, 401, 503).
 */
export class HttpStatusError extends TransportError {
  constructor(readonly reply: HttpReply) {
    super('other', badStatusText(reply.status));
    this.name = 'HttpStatusError';
  }
}

/** The reply of a failed request, when the device answered at all. */
export function replyOfFailure(error: TransportError): HttpReply | undefined {
  return error instanceof HttpStatusError ? error.reply : undefined;
}
