import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { fail } from './envelope';
import { listenOnLoopback } from './loopback_server';
import { requestTarget } from './request_target';
import { sendJson } from './router';
import { WAVE_STREAM_PATH } from './routes/wave_stream_route';

/** The port a device serves its network on; the app builds "http://" + address + path. */
export const LAN_MEDIA_PORT = 80;

/** What the device answers on its network address: the media it hands to renderers, nothing else. */
export const isLanMediaPath = (path: string): boolean => path.startsWith(`${WAVE_STREAM_PATH}/`);

/**
 * Listens on the device's network address for the media paths alone, which renderers fetch
 * without a token; every other path is not found there. Gives the server and its port.
 */
export async function startLanMediaServer(
  address: string,
  port: number,
  handle: (request: IncomingMessage, response: ServerResponse) => void,
): Promise<{ server: Server; port: number }> {
  const server = createServer((request, response) => {
    if (isLanMediaPath(requestTarget(request.url).path)) return handle(request, response);
    request.resume();
    sendJson(response, fail(404, 404, 'NOT_FOUND', 'only cast media is served on this address'));
  });
  return { server, port: await listenOnLoopback(server, port, address) };
}
