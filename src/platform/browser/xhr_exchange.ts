import type { HttpRequest, HttpResponse, TransportError } from '../http_transport';
import { TransferGuard } from '../transfer_guard';
import { abortFailure, otherTransportError } from '../transport_failure_texts';
import { browserRequestBody } from './browser_request_body';
import { browserResponseHead, xhrHeaderPairs } from './browser_response_head';
import { limitUnseenPhases } from './browser_time_limits';
import { browserNetworkFailure } from './browser_transport_failure';

/**
 * One request with XMLHttpRequest, the only browser API that reports upload progress. It also
 * shows more phases than fetch: the upload's first progress and its end, and the reply head.
 * Until the upload ends, connecting and sending share one limit (limitUnseenPhases); then the
 * receive limit holds the wait for the head and each wait between download progress events.
 */
export function xhrExchange(request: HttpRequest, browserUrl: string): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    if (request.signal?.aborted) return reject(abortFailure(request.signal));
    const xhr = new XMLHttpRequest();
    const fail = (failure: TransportError): void => {
      guard.dispose();
      xhr.abort();
      reject(failure);
    };
    const guard = new TransferGuard(request.signal, fail);
    const { body, headers } = browserRequestBody(request);
    const receiveNext = (): void => guard.limit('receiveTimeout', request.receiveTimeoutMs);
    let reported = 0;
    const report = (sent: number, total: number): void => {
      reported = sent;
      request.onSendProgress?.(sent, total);
    };
    try {
      xhr.open(request.method, browserUrl);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    } catch (error) {
      return fail(otherTransportError(error));
    }
    limitUnseenPhases(guard, request, body === undefined ? ['connectTimeout', 'receiveTimeout'] : ['connectTimeout', 'sendTimeout']);
    xhr.upload.onprogress = (event) => {
      guard.phase = 'sending';
      report(event.loaded, event.lengthComputable ? event.total : event.loaded);
    };
    xhr.upload.onload = (event) => {
      guard.phase = 'waiting';
      if (event.lengthComputable && reported < event.total) report(event.total, event.total);
      receiveNext();
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== XMLHttpRequest.HEADERS_RECEIVED) return;
      guard.phase = 'receiving';
      receiveNext();
    };
    xhr.onprogress = receiveNext;
    xhr.onerror = () => fail(browserNetworkFailure(guard.phase));
    xhr.onload = () => {
      guard.dispose();
      const reply = { status: xhr.status, statusText: xhr.statusText, headers: xhrHeaderPairs(xhr.getAllResponseHeaders()) };
      const redirectedTo = xhr.responseURL !== '' && xhr.responseURL !== browserUrl ? xhr.responseURL : undefined;
      resolve({ ...browserResponseHead(reply, request.url, redirectedTo), body: new Uint8Array(xhr.response as ArrayBuffer) });
    };
    xhr.send(body ?? null);
  });
}
