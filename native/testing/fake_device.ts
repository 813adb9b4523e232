import { createHash } from 'node:crypto';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import { pipeline, Readable } from 'node:stream';
import { WebSocketServer } from 'ws';
import { closeServer, listenOnLoopback } from '../server_lifecycle';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

export interface FakeDevice {
  port: number;
  /** `127.0.0.1:PORT`, as the native side takes it. */
  address: string;
  seen: SeenRequest[];
  /** Connections accepted since start. */
  readonly accepted: number;
  /** Bytes of `/bytes` bodies handed to their sockets so far (they are only handed on as the socket drains). */
  readonly bytesSent: number;
  /** Lets held uploads be read. */
  release(): void;
  /** Connections open right now. */
  openConnections(): Promise<number>;
  close(): Promise<void>;
}

const PATTERN_CHUNK = Buffer.from(Array.from({ length: 64 * 1024 }, (_, index) => index % 251));

/** The sha256 of `total` bytes of the pattern, in hex. */
export function patternDigest(total: number): string {
  const hash = createHash('sha256');
  for (const part of patternParts(total)) hash.update(part);
  return hash.digest('hex');
}

/** `total` bytes of a deterministic pattern in 64 KiB parts, so a large body can be checked without keeping it. */
export function* patternParts(total: number): Generator<Buffer> {
  for (let left = total; left > 0; left -= PATTERN_CHUNK.length) yield left >= PATTERN_CHUNK.length ? PATTERN_CHUNK : PATTERN_CHUNK.subarray(0, left);
}

/**
 * A stand-in for a device's HTTP service on loopback:
 * - `/echo` answers 201 with the request body and an `x-echo-*` copy of a few request headers;
 * - `/bytes?n=N` streams N bytes of the pattern;
 * - `/cut?n=N&sent=S` announces N bytes of the pattern, sends the first S and closes the connection;
 * - `/chunked?parts=a,b` answers the parts as chunks of a body of unknown length;
 * - `/digest` answers the sha256 and length of the uploaded body; with `?hold` it reads none of
 *   the body until `release()`;
 * - `/cors` answers with the device's own permissive CORS header;
 * - `/hangup` reads the body and closes the connection without an answer;
 * - WebSocket upgrades echo every message back.
 */
export async function startFakeDevice(): Promise<FakeDevice> {
  const seen: SeenRequest[] = [];
  let bytesSent = 0;
  const held: Array<() => void> = [];
  function* counted(parts: Iterable<Buffer>): Generator<Buffer> {
    for (const part of parts) {
      bytesSent += part.length;
      yield part;
    }
  }
  const sockets = new WebSocketServer({ noServer: true });
  sockets.on('connection', (socket) => socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary })));
  const server = createServer((request, response) => {
    seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    const url = new URL(request.url ?? '/', 'http://device');
    if (url.pathname === '/bytes') {
      const total = Number(url.searchParams.get('n'));
      response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': total });
      return void pipeline(Readable.from(counted(patternParts(total))), response, () => undefined);
    }
    if (url.pathname === '/cut') {
      // Announces `n` bytes and sends `sent` of them; the connection goes once they are out.
      const [total, sent] = [Number(url.searchParams.get('n')), Number(url.searchParams.get('sent'))];
      response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': total });
      const part = Buffer.concat([...counted(patternParts(sent))]);
      return void response.write(part, () => response.destroy());
    }
    if (url.pathname === '/chunked') {
      response.writeHead(200, { 'content-type': 'text/plain' });
      for (const part of (url.searchParams.get('parts') ?? '').split(',')) response.write(part);
      return void response.end();
    }
    const hash = createHash('sha256');
    const body: Buffer[] = [];
    let length = 0;
    if (url.searchParams.has('hold')) {
      request.pause();
      held.push(() => request.resume());
    }
    request.on('data', (part: Buffer) => {
      length += part.length;
      if (url.pathname === '/digest') hash.update(part);
      else body.push(part);
    });
    request.on('end', () => {
      if (url.pathname === '/hangup') return void request.socket.destroy();
      if (url.pathname === '/digest') return void response.end(JSON.stringify({ sha256: hash.digest('hex'), length }));
      if (url.pathname === '/cors') response.setHeader('access-control-allow-origin', '*');
      response.writeHead(201, { 'content-type': 'text/plain', 'x-echo-method': request.method ?? '', 'x-echo-test': request.headers['x-test'] ?? '' });
      response.end(Buffer.concat(body));
    });
  });
  server.on('upgrade', (request, socket, head) => {
    seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    sockets.handleUpgrade(request, socket, head, (webSocket) => sockets.emit('connection', webSocket, request));
  });
  let accepted = 0;
  server.on('connection', () => accepted++);
  const port = await listenOnLoopback(server, 0);
  return {
    port,
    address: `127.0.0.1:${port}`,
    seen,
    get accepted() {
      return accepted;
    },
    get bytesSent() {
      return bytesSent;
    },
    release: () => {
      for (const resume of held.splice(0)) resume();
    },
    openConnections: () => new Promise((resolve, reject) => server.getConnections((error, count) => (error ? reject(error) : resolve(count)))),
    close: async () => {
      for (const client of sockets.clients) client.terminate();
      await closeServer(server);
      await new Promise((resolve) => sockets.close(resolve));
    },
  };
}
