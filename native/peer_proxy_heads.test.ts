/*
 * Writes hand-made HTTP bytes into the proxy's Unix socket and compares the raw text that comes
 * back, which allows heads and framings an ordinary client would not send. Malformed or ambiguous
 * requests must be refused before a device sees them. The other tests check that the proxy finds
 * the exact end of each message, in requests as well as in device replies.
 */
import { connect, createServer, type Socket } from 'node:net';
import { describe, expect, it } from 'vitest';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { listenOnLoopback } from './server_lifecycle';
import { DEVICE_HOST_ID, DEVICE_PEER_ID, nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();
const HOST = `${DEVICE_HOST_ID}.${DEFAULT_TUNNEL_HOST_SUFFIX}`;

/** Writes raw bytes into the proxy socket; gives all it answers until it closes the connection. */
function rawExchange(socketPath: string, bytes: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect({ path: socketPath });
    const answer: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => answer.push(chunk));
    socket.once('error', reject);
    // The answer is complete at close, so every exchange here relies on the proxy ending the
    // connection. Latin-1 maps each byte to one character, which keeps the text true to the bytes.
    socket.once('close', () => resolve(Buffer.concat(answer).toString('latin1')));
    // Ends just the sending side. The proxy's server allows half-open connections, so the reply
    // still comes back.
    socket.end(bytes);
  });
}

describe('peer proxy request heads', () => {
  // A head or framing error gives 400 and an oversized head 431, both from the proxy's serve loop.
  // Two Host headers parse well but name no single device, hence 421.
  it.each([
    ['a length and chunks at once', `POST /echo HTTP/1.1\r\nHost: ${HOST}\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n`, 400],
    ['two different lengths', `POST /echo HTTP/1.1\r\nHost: ${HOST}\r\nContent-Length: 3\r\nContent-Length: 4\r\n\r\nabcd`, 400],
    ['codings that do not end in chunked', `POST /echo HTTP/1.1\r\nHost: ${HOST}\r\nTransfer-Encoding: gzip\r\n\r\nabc`, 400],
    ['a bare LF inside the head', `GET /echo HTTP/1.1\nX-Sneak: 1\r\nHost: ${HOST}\r\n\r\n`, 400],
    ['white space before a colon', `GET /echo HTTP/1.1\r\nHost : ${HOST}\r\n\r\n`, 400],
    ['a folded header line', `GET /echo HTTP/1.1\r\nHost: ${HOST}\r\nX-Long: a\r\n b\r\n\r\n`, 400],
    ['a head past 16 KiB', `GET /echo HTTP/1.1\r\nHost: ${HOST}\r\nX-Big: ${'a'.repeat(17 * 1024)}\r\n\r\n`, 431],
    ['two Host headers', `GET /echo HTTP/1.1\r\nHost: ${HOST}\r\nHost: example.com\r\nConnection: close\r\n\r\n`, 421],
  ])('refuses %s without touching the device', async (_, bytes, status) => {
    const { native, device } = await fixture.withDevice();
    const answer = await rawExchange(native.socketPath, bytes);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(device.seen).toEqual([]);
  });

  it('carries a request with a chunked body and answers on the same connection', async () => {
    const { native } = await fixture.withDevice();
    // Both requests go out in one write, so the second head directly follows the last chunk. The
    // chunks of 4, 5 and 6 bytes join to the 15 bytes 'bytes in chunks'; reading one byte too many
    // or too few would spoil the second request.
    const answer = await rawExchange(
      native.socketPath,
      `PUT /echo HTTP/1.1\r\nHost: ${HOST}\r\nTransfer-Encoding: chunked\r\n\r\n4\r\nbyte\r\n5\r\ns in \r\n6\r\nchunks\r\n0\r\n\r\n` +
        `GET /echo HTTP/1.1\r\nHost: ${HOST}\r\nConnection: close\r\n\r\n`,
    );
    expect(answer.match(/^HTTP\/1\.1 201 /gm)).toHaveLength(2);
    expect(answer).toContain('bytes in chunks');
  });

  it.each([
    [
      'a reply that ends only when the device closes, closing the client connection after it',
      'HTTP/1.1 200 OK\r\nContent-Type: text/plain\r\n\r\nuntil the very end',
      /^HTTP\/1\.1 200 OK\r\n(?:.*\r\n)*Connection: close\r\n\r\nuntil the very end$/,
    ],
    [
      'a chunked reply that also states a length, without the length',
      'HTTP/1.1 200 OK\r\nContent-Length: 99\r\nTransfer-Encoding: chunked\r\n\r\n3\r\nabc\r\n0\r\n\r\n',
      /^HTTP\/1\.1 200 OK\r\n(?!(?:.*\r\n)*Content-Length)(?:.*\r\n)*Transfer-Encoding: chunked\r\n(?:.*\r\n)*\r\n3\r\nabc\r\n0\r\n\r\n$/,
    ],
  ])('passes on %s', async (_, deviceAnswer, expected) => {
    // A device that gives one fixed answer to every request and then closes its connection.
    const deviceSockets = new Set<Socket>();
    const device = createServer((socket) => {
      deviceSockets.add(socket);
      socket.once('data', () => socket.end(deviceAnswer));
    });
    // Port 0 lets the system choose a free port, which the device address below then uses.
    const port = await listenOnLoopback(device, 0);
    try {
      const native = await fixture.native({ devices: [{ peerId: DEVICE_PEER_ID, address: `127.0.0.1:${port}` }] });
      expect(await rawExchange(native.socketPath, `GET /fixed HTTP/1.1\r\nHost: ${HOST}\r\n\r\n`)).toMatch(expected);
    } finally {
      // The server's close callback waits for open connections, so leftover sockets are destroyed
      // first, also when the expectation failed.
      for (const socket of deviceSockets) socket.destroy();
      await new Promise((resolve) => device.close(resolve));
    }
  });
});
