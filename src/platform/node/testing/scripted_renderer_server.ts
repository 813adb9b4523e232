/*
 * Puts a ScriptedRenderer behind a real HTTP server and a UDP socket on the same host. Each HTTP
 * request is read whole before serve() answers it, and each datagram goes to answerDatagram(),
 * whose answers return to the sender. Both sockets are bound before the caller gets the handle,
 * whose close() shuts them down.
 */
import { createSocket } from 'node:dgram';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ScriptedRenderer, type ScriptedRendererOptions } from '../../../helps/cast/dlna/testing/scripted_renderer';

export interface ServedRenderer {
  readonly renderer: ScriptedRenderer;
  /** The UDP port its searches are answered on. */
  readonly ssdpPort: number;
  close(): Promise<void>;
}

const readBody = (request: IncomingMessage): Promise<Uint8Array> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    request.on('error', reject);
  });

/** A scripted renderer on real sockets of a loopback address, both on ports the system picks. */
export async function serveScriptedRenderer(host = '127.0.0.1', options: ScriptedRendererOptions = {}): Promise<ServedRenderer> {
  const renderer = new ScriptedRenderer(host, '', options);
  const http = createServer((request, response) => {
    void readBody(request).then(async (body) => {
      // A header that Node gives as an array becomes one comma-joined string: ['a', 'b'] turns
      // into "a,b".
      const headers = Object.fromEntries(Object.entries(request.headers).map(([name, value]) => [name, String(value)]));
      const method = request.method === 'POST' ? 'POST' : 'GET';
      const answer = await renderer.serve({ method, url: renderer.origin + (request.url ?? '/'), headers, body, headTimeoutMs: 0, bodyTimeoutMs: 0 });
      response.writeHead(answer.status, { 'Content-Type': 'text/xml; charset="utf-8"' }).end(answer.body);
    });
  });
  await new Promise<void>((resolve) => http.listen(0, host, resolve));
  // The system picks the port, so the origin can be set only after listening; the handler reads it
  // anew for each request.
  renderer.origin = `http://${host}:${(http.address() as AddressInfo).port}`;
  const udp = createSocket('udp4');
  udp.on('message', (data, from) => {
    for (const answer of renderer.answerDatagram(new Uint8Array(data))) udp.send(answer, from.port, from.address);
  });
  await new Promise<void>((resolve) => udp.bind(0, host, resolve));
  return {
    renderer,
    ssdpPort: udp.address().port,
    close: async () => {
      udp.close();
      // Kept-alive connections are cut here, as close() calls back only when none remain.
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
