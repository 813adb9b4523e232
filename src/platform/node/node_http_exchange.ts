import http, { type ClientRequest, type IncomingMessage } from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import type { HttpRequest, HttpStreamResponse, TransportError } from '../http_transport';
import { TransferGuard } from '../transfer_guard';
import { abortFailure } from '../transport_failure_texts';
import type { ConnectionTarget } from './node_connection_target';
import { writeBodyInChunks } from './node_body_writer';
import { decodedBody } from './node_decoded_body';
import { nodeOutgoingMessage } from './node_outgoing_message';
import { NodeResponseBody } from './node_response_body';
import { nodeTransportFailure } from './node_transport_failure';

function headersOf(response: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * One request over its own connection, in phases, each with the caller's limit:
 * connecting (until the socket is connected, TLS included) → sending (the body) → waiting (from
 * the request fully sent until the reply head) → receiving (each pause between body chunks).
 * The body is written only once connected, so the send limit measures the writing alone.
 * Resolves with the head; later failures end the body stream. Redirects are not followed.
 *
 * A connection is never kept for another request: the proxy is local and keeps its own links to
 * the devices, and no socket outlives its request.
 */
export function nodeHttpExchange(request: HttpRequest, target: ConnectionTarget): Promise<HttpStreamResponse> {
  return new Promise((resolve, reject) => {
    if (request.signal?.aborted) return reject(abortFailure(request.signal));
    const message = nodeOutgoingMessage(request, target.hostHeader);
    let body: NodeResponseBody | undefined;
    let outgoing: ClientRequest | undefined;
    const fail = (error: unknown): void => {
      const failure: TransportError = nodeTransportFailure(error, guard.phase);
      guard.dispose();
      outgoing?.destroy();
      if (body) body.fail(failure);
      else reject(failure);
    };
    const guard = new TransferGuard(request.signal, fail);
    try {
      outgoing = (target.secure ? https : http).request({
        method: request.method,
        host: target.host,
        port: target.port,
        socketPath: target.socketPath,
        path: target.path,
        headers: message.headers,
        agent: false,
      });
    } catch (error) {
      // Node checks the method, path and headers here: a bad one must not reach the wire.
      return fail(error);
    }
    const sending = outgoing;
    guard.limit('connectTimeout', request.connectTimeoutMs);
    sending.on('error', fail);
    sending.once('socket', (socket: Socket) =>
      socket.once(target.secure ? 'secureConnect' : 'connect', () => {
        guard.phase = 'sending';
        guard.limit('sendTimeout', message.hasBody ? request.sendTimeoutMs : undefined);
        writeBodyInChunks(sending, message.segments, message.length, request.onSendProgress);
      }),
    );
    sending.once('finish', () => {
      if (guard.phase !== 'sending') return;
      guard.phase = 'waiting';
      guard.limit('receiveTimeout', request.receiveTimeoutMs);
    });
    sending.once('response', (response: IncomingMessage) => {
      guard.phase = 'receiving';
      body = new NodeResponseBody(decodedBody(response, request.method), guard, request.receiveTimeoutMs);
      resolve({
        status: response.statusCode ?? 0,
        statusText: response.statusMessage ?? '',
        headers: headersOf(response),
        url: request.url,
        body: body.stream,
      });
    });
  });
}
