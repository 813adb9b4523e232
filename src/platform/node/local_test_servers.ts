import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createRawServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'vitest';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A multipart request body as an independent parser (the runtime's own) reads it. */
export function parsedFormData(seen: SeenRequest): Promise<FormData> {
  const headers = { 'content-type': seen.headers['content-type'] ?? '' };
  return new Request('http://parser/', { method: 'POST', headers, body: new Uint8Array(seen.body) }).formData();
}

/** A loopback port the system gives as free, for a test whose data names a port that nothing listens on. */
export function freeLoopbackPort(): Promise<number> {
  const server = createRawServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** A local server: a loopback port, or a Unix socket in a temp folder. */
export interface LocalServer {
  port: number;
  socketPath: string;
  /** Requests of an HTTP server, bodies read whole before the handler runs. */
  seen: SeenRequest[];
}

type HttpHandler = (request: SeenRequest, response: ServerResponse) => void;

function readRequest(request: IncomingMessage): Promise<SeenRequest> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks) }));
    request.on('error', reject);
  });
}

/**
 * Local HTTP and raw TCP servers for transport tests, on loopback or on a Unix socket; everything
 * started is closed after each test, live connections included.
 */
export function localTestServers() {
  const cleanups: Array<() => Promise<void>> = [];
  afterEach(async () => {
    for (let cleanup = cleanups.pop(); cleanup; cleanup = cleanups.pop()) await cleanup();
  });

  const tempDir = async (): Promise<string> => {
    const dir = await mkdtemp(join(tmpdir(), 'transport-'));
    cleanups.push(() => rm(dir, { recursive: true, force: true }));
    return dir;
  };

  const listen = async (server: Server, onUnixSocket: boolean, sockets: Set<Socket>): Promise<LocalServer> => {
    server.on('connection', (socket: Socket) => {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
    });
    const socketPath = onUnixSocket ? join(await tempDir(), 'proxy.sock') : '';
    await new Promise<void>((resolve) => (onUnixSocket ? server.listen(socketPath, resolve) : server.listen(0, '127.0.0.1', resolve)));
    cleanups.push(
      () =>
        new Promise((resolve) => {
          for (const socket of sockets) socket.destroy();
          server.close(() => resolve());
        }),
    );
    return { port: onUnixSocket ? 0 : (server.address() as AddressInfo).port, socketPath, seen: [] };
  };

  /** An HTTP server that hands each fully read request to `handler`. */
  const http = async (handler: HttpHandler, options: { unixSocket?: boolean } = {}): Promise<LocalServer> => {
    const server = createServer();
    const local = await listen(server, options.unixSocket ?? false, new Set());
    server.on('request', (request: IncomingMessage, response: ServerResponse) => {
      void readRequest(request).then((seen) => {
        local.seen.push(seen);
        handler(seen, response);
      });
    });
    return local;
  };

  /** A TCP server that hands each connection to `onConnection` as it is. */
  const raw = async (onConnection: (socket: Socket) => void, options: { unixSocket?: boolean } = {}): Promise<LocalServer> => {
    const server = createRawServer(onConnection);
    return listen(server, options.unixSocket ?? false, new Set());
  };

  /** A loopback port nobody listens on. */
  const closedPort = async (): Promise<number> => {
    const server = createRawServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    return port;
  };

  return { tempDir, http, raw, closedPort };
}
