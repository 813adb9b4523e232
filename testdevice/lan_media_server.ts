import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { fail } from './envelope';
import { listenOnLoopback } from './loopback_server';
import { requestTarget } from './request_target';
import { sendJson } from './router';
import { WAVE_STREAM_PATH } from './routes/wave_stream_route';

/** The port a device serves its network on; the app builds "http://" + address + path. */
export const LAN_MEDIA_PORT = 80;

/** Where the media a renderer is handed lies: the cast items' streams, and the video service's file and stream URLs. */
const LAN_MEDIA_PREFIXES = [`${WAVE_STREAM_PATH}/`, '/video/streaming/'];

/** What the device answers on its network address: reads of the media it hands to renderers, nothing else. */
export const isLanMediaRequest = (method: string | undefined, path: string): boolean =>
  method === 'GET' && LAN_MEDIA_PREFIXES.some((prefix) => path.startsWith(prefix));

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
    if (isLanMediaRequest(request.method, requestTarget(request.url).path)) return handle(request, response);
    request.resume();
    sendJson(response, fail(404, 404, 'NOT_FOUND', 'only cast media is served on this address'));
  });
  return { server, port: await listenOnLoopback(server, port, address) };
}
