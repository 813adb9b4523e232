import type { HttpRequest, HttpStreamResponse } from '../http_transport';
import { TransferGuard } from '../transfer_guard';
import { abortFailure } from '../transport_failure_texts';
import { browserRequestBody } from './browser_request_body';
import { browserResponseHead } from './browser_response_head';
import { limitUnseenPhases } from './browser_time_limits';
import { browserTransportFailure } from './browser_transport_failure';
import { FetchResponseBody } from './fetch_response_body';

/**
 * One request with fetch, resolved at the reply head with the body as a stream. fetch shows
 * nothing between the start and the head, so that whole wait is one limit (limitUnseenPhases);
 * after the head the receive limit holds each wait for a body chunk.
 */
export async function fetchExchange(request: HttpRequest, browserUrl: string): Promise<HttpStreamResponse> {
  if (request.signal?.aborted) throw abortFailure(request.signal);
  const { body: init, headers } = browserRequestBody(request);
  const download = new AbortController();
  // Aborting with the failure as reason makes fetch, or the body stream once the head is in, fail with it.
  const guard = new TransferGuard(request.signal, (failure) => download.abort(failure));
  limitUnseenPhases(guard, request, init === undefined ? ['connectTimeout', 'receiveTimeout'] : ['connectTimeout', 'sendTimeout', 'receiveTimeout']);
  let response: Response;
  try {
    response = await fetch(browserUrl, { method: request.method, headers, body: init, signal: download.signal });
  } catch (error) {
    guard.dispose();
    // An abort rejects with its reason: our own time-out or the caller's cancellation.
    throw browserTransportFailure(download.signal.aborted ? download.signal.reason : error, 'connecting');
  }
  guard.phase = 'receiving';
  guard.clearLimit();
  const body = new FetchResponseBody(response.body, guard, request.receiveTimeoutMs, () => download.abort());
  const head = browserResponseHead(response, request.url, response.redirected ? response.url : undefined);
  return { ...head, body: body.stream };
}
