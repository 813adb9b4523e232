/*
 * Provokes the ways a request can fail and checks the `kind`, and often the message, of the error
 * that NodeHttpTransport rejects with. Raw socket servers misbehave at a chosen moment: before the
 * reply head, inside it, or after part of the body. Failures up to the head reject the call
 * itself; later ones reject send() but reach a sendStreaming() caller through the body stream, so
 * those tests read the stream as well.
 */
import type { Socket } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../http_transport';
import { readWholeStream } from '../read_whole_stream';
import { transportFailureText } from '../transport_failure_texts';
import { localTestServers } from './local_test_servers';
import { NodeHttpTransport } from './node_http_transport';

const servers = localTestServers();
const DEVICE_URL = 'http://h1.tun.test/file';
/**
 * The head promises 100 bytes and three follow, so the client is still owed 97 whatever the server
 * does next.
 */
const HEAD_THEN_SOME_BODY = 'HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\nabc';

/**
 * A server that treats each connection as `onRequest` says once the request has come: the device
 * proxy, or (for resets, which only TCP has) an ordinary server on a loopback port.
 */
async function serverThat(onRequest: (socket: Socket) => void, over: 'proxy' | 'tcp' = 'proxy') {
  // Waiting for the first data means the client has connected and begun to send, so the failure
  // cannot be mistaken for one of connecting.
  const server = await servers.raw((socket) => socket.once('data', () => onRequest(socket)), { unixSocket: over === 'proxy' });
  // The loopback host is not under tun.test, so the TCP variant bypasses the proxy socket and the
  // transport dials the port directly.
  const url = over === 'proxy' ? DEVICE_URL : `http://127.0.0.1:${server.port}/file`;
  return { transport: new NodeHttpTransport(server.socketPath, 'tun.test'), url };
}

/**
 * Leaves the connection open and unanswered, so nothing but a limit or a signal can end the
 * request.
 */
const silent = (): void => undefined;

describe('NodeHttpTransport failures before the reply head', () => {
  // The third row stops in the middle of a header name. A status line has arrived by then, but the
  // head is incomplete, so it counts the same as no answer at all.
  it.each([
    ['a reset connection', (socket: Socket) => socket.resetAndDestroy(), 'tcp', 'connectionReset'],
    ['a connection closed without answer', (socket: Socket) => socket.destroy(), 'proxy', 'closedBeforeHeader'],
    ['a connection closed inside the head', (socket: Socket) => socket.end('HTTP/1.1 200 OK\r\nContent-'), 'proxy', 'closedBeforeHeader'],
  ] as const)('%s fails as %s', async (_name, behaviour, over, kind) => {
    const { transport, url } = await serverThat(behaviour, over);
    await expect(transport.send({ method: 'GET', url })).rejects.toMatchObject({ kind, message: transportFailureText(kind) });
  });

  it('a closed port and a missing proxy socket are refused connections', async () => {
    const port = await servers.closedPort();
    // The directory exists but the socket file does not. Node reports that as ENOENT rather than
    // ECONNREFUSED, yet callers must see the same kind for both.
    const transport = new NodeHttpTransport(join(await servers.tempDir(), 'no.sock'), 'tun.test');
    const refused = { kind: 'connectionRefused', message: 'Connection refused' };
    await expect(transport.send({ method: 'GET', url: `http://127.0.0.1:${port}/` })).rejects.toMatchObject(refused);
    await expect(transport.send({ method: 'GET', url: DEVICE_URL })).rejects.toMatchObject(refused);
  });

  it('a server that never answers runs out the receive limit, named in the text', async () => {
    const { transport } = await serverThat(silent);
    // The connect limit is shorter than the receive limit: it must stop counting once connected.
    const request: HttpRequest = { method: 'GET', url: DEVICE_URL, connectTimeoutMs: 100, receiveTimeoutMs: 300 };
    await expect(transport.send(request)).rejects.toMatchObject({
      kind: 'receiveTimeout',
      message: transportFailureText('receiveTimeout', 300),
    });
    // The assertion above takes its expected text from the same function the transport uses, so
    // this one pins the wording itself: 300 ms is written as 0:00:00.300000.
    expect(transportFailureText('receiveTimeout', 300)).toContain('took longer than 0:00:00.300000 to receive data');
  });

  it('a server that never reads runs out the send limit', async () => {
    // A paused socket stops draining, so once the kernel's buffers are full the client's writes
    // stall; 16 MiB is far more than they hold.
    const proxy = await servers.raw((socket) => socket.pause(), { unixSocket: true });
    const transport = new NodeHttpTransport(proxy.socketPath, 'tun.test');
    const progress: number[] = [];
    const upload = transport.send({
      method: 'POST',
      url: DEVICE_URL,
      body: new Uint8Array(16 * 1024 * 1024),
      sendTimeoutMs: 200,
      receiveTimeoutMs: 50,
      onSendProgress: (sent) => progress.push(sent),
    });
    await expect(upload).rejects.toMatchObject({ kind: 'sendTimeout', message: transportFailureText('sendTimeout', 200) });
    // Progress must stop short of the total, as the upload never completed. The fallback to 0
    // covers a stall before the first report.
    expect(progress.at(-1) ?? 0).toBeLessThan(16 * 1024 * 1024);
  });

  it('the caller cancelling, before or while waiting, fails as cancelled; a timed-out signal as a time-out', async () => {
    const { transport } = await serverThat(silent);
    const cancelled = { kind: 'cancelled', message: 'The request was manually cancelled by the user.' };
    // A signal aborted beforehand fires no further abort event, so its state has to be checked and
    // not just listened for.
    await expect(transport.send({ method: 'GET', url: DEVICE_URL, signal: AbortSignal.abort() })).rejects.toMatchObject(cancelled);
    const controller = new AbortController();
    const waiting = transport.send({ method: 'GET', url: DEVICE_URL, signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    await expect(waiting).rejects.toMatchObject(cancelled);
    // AbortSignal.timeout aborts with a TimeoutError as its reason, abort() with an AbortError;
    // that reason separates requestTimedOut from cancelled.
    const timed = transport.send({ method: 'GET', url: DEVICE_URL, signal: AbortSignal.timeout(50) });
    await expect(timed).rejects.toMatchObject({ kind: 'requestTimedOut', message: 'The request timed out' });
  });

  it('a URL it cannot request is a failure of kind other, not a throw', async () => {
    const { transport } = await serverThat(silent);
    await expect(transport.send({ method: 'GET', url: 'ftp://h1.tun.test/' })).rejects.toMatchObject({ kind: 'other' });
    // Node refuses a header value with line breaks by throwing while the request is built. The
    // caller must still get a rejection with a kind, as with the ftp URL.
    await expect(transport.send({ method: 'GET', url: DEVICE_URL, headers: { 'x-bad': 'a\r\nInjected: 1' } })).rejects.toMatchObject({ kind: 'other' });
  });
});

describe('NodeHttpTransport failures inside the body', () => {
  it.each([
    ['the connection closing early', (socket: Socket) => socket.end(HEAD_THEN_SOME_BODY), 'proxy', 'closedWhileReceiving'],
    [
      'the connection being reset',
      (socket: Socket) => socket.write(HEAD_THEN_SOME_BODY, () => setTimeout(() => socket.resetAndDestroy(), 20)),
      'tcp',
      'connectionReset',
    ],
  ] as const)('%s fails send() and the stream as %s', async (_name, behaviour, over, kind) => {
    const { transport, url } = await serverThat(behaviour, over);
    const failure = { kind, message: transportFailureText(kind) };
    await expect(transport.send({ method: 'GET', url })).rejects.toMatchObject(failure);
    // The server repeats its behaviour for each connection, so this second request meets the same
    // failure. The call itself resolves because the head is complete; the error waits in the body.
    const streaming = await transport.sendStreaming({ method: 'GET', url });
    await expect(readWholeStream(streaming.body)).rejects.toMatchObject(failure);
  });

  it('a pause between chunks longer than the receive limit fails the stream', async () => {
    const { transport } = await serverThat((socket) => socket.write(HEAD_THEN_SOME_BODY));
    // The head arrives in time, so this resolves. The limit then applies to the silence after
    // "abc", not just to the wait for the head.
    const streaming = await transport.sendStreaming({ method: 'GET', url: DEVICE_URL, receiveTimeoutMs: 100 });
    await expect(readWholeStream(streaming.body)).rejects.toMatchObject({ kind: 'receiveTimeout' });
  });

  it('cancelling while the body arrives fails the stream as cancelled', async () => {
    const { transport } = await serverThat((socket) => socket.write(HEAD_THEN_SOME_BODY));
    const controller = new AbortController();
    const streaming = await transport.sendStreaming({ method: 'GET', url: DEVICE_URL, signal: controller.signal });
    const reader = streaming.body.getReader();
    // Reading the first chunk shows that the body was under way, so the abort hits a response
    // whose head was delivered long before.
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('abc');
    controller.abort();
    await expect(reader.read()).rejects.toMatchObject({ kind: 'cancelled' });
  });
});
