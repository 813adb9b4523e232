import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { fail } from './envelope';
import { listenOnLoopback } from './loopback_server';
import { requestTarget } from './request_target';
import { sendJson } from './router';

/** The port a device serves its network on; the app builds "http://" + address + path. */
export const LAN_MEDIA_PORT = 80;

/**
 * Listens on the device's network address for reads of the media of a running cast alone, which
 * renderers fetch without a token (`servesCast` says which, as of now); every other path, a
 * setting or media no cast runs, is not found there. Gives the server and its port.
 */
export async function startLanMediaServer(
  address: string,
  port: number,
  handle: (request: IncomingMessage, response: ServerResponse) => void,
  servesCast: (path: string) => boolean,
): Promise<{ server: Server; port: number }> {
  const server = createServer((request, response) => {
    if (request.method === 'GET' && servesCast(requestTarget(request.url).path)) return handle(request, response);
    request.resume();
    sendJson(response, fail(404, 404, 'NOT_FOUND', 'only the media of a running cast is served on this address'));
  });
  return { server, port: await listenOnLoopback(server, port, address) };
}
