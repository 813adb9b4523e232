import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { AppOrigin } from './app_origin';
import { sendPlainText } from './plain_text_reply';

const PREFLIGHT_MAX_AGE_SECONDS = 600;
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const TOKEN_LIST = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+(?:[ \t]*,[ \t]*[!#$%&'*+.^_`|~0-9A-Za-z-]+)*$/;

export function isPreflight(request: IncomingMessage): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

function addVary(headers: OutgoingHttpHeaders, names: string): void {
  const existing = headers.vary;
  headers.vary = existing === undefined ? names : `${String(existing)}, ${names}`;
}

/**
 * Cross-origin access to the proxy: the app page (and only it) may read device responses. Device
 * hosts are other origins than the page, so without these headers the browser hides every answer;
 * for any other origin the proxy adds none, and the browser keeps blocking.
 */
export class ProxyCors {
  constructor(private readonly origin: AppOrigin) {}

  /** Answers a preflight: 204 granting what the app asked for, 403 for anyone else. */
  answerPreflight(request: IncomingMessage, response: ServerResponse): void {
    const origin = request.headers.origin;
    const method = request.headers['access-control-request-method'] ?? '';
    const requestedHeaders = request.headers['access-control-request-headers'];
    const valid = TOKEN.test(method) && (requestedHeaders === undefined || requestedHeaders.trim() === '' || TOKEN_LIST.test(requestedHeaders.trim()));
    if (!this.origin.matches(origin) || !valid) {
      sendPlainText(response, 403, 'Cross-origin request refused');
      return;
    }
    const headers: OutgoingHttpHeaders = {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': method,
      'access-control-max-age': String(PREFLIGHT_MAX_AGE_SECONDS),
      vary: 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers',
      'content-length': '0',
    };
    if (requestedHeaders?.trim()) headers['access-control-allow-headers'] = requestedHeaders.trim();
    response.writeHead(204, headers);
    response.end();
  }

  /**
   * Sets the CORS headers of a device response. The device's own CORS headers are dropped: which
   * page may read through the proxy is the proxy's decision alone.
   */
  decorate(headers: OutgoingHttpHeaders, origin: string | undefined): void {
    for (const name of Object.keys(headers)) if (name.startsWith('access-control-')) delete headers[name];
    // The answer differs by Origin whichever origin asked, so caches must keep them apart.
    addVary(headers, 'Origin');
    if (!this.origin.matches(origin)) return;
    headers['access-control-allow-origin'] = origin;
    headers['access-control-expose-headers'] = '*';
  }
}
