import type { AppOrigin } from './app_origin';
import { fieldValues, singleFieldValue, type HeaderField, type RequestHead } from './http_head';
import { plainTextReply, type LocalReply } from './local_reply';

const PREFLIGHT_MAX_AGE_SECONDS = 600;
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const TOKEN_LIST = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+(?:[ \t]*,[ \t]*[!#$%&'*+.^_`|~0-9A-Za-z-]+)*$/;

export function isPreflight(request: RequestHead): boolean {
  return request.method === 'OPTIONS' && fieldValues(request.fields, 'access-control-request-method').length > 0;
}

/** The request's Origin; a request with two is refused like a foreign one. */
export function originOf(request: RequestHead): string | undefined {
  const origins = fieldValues(request.fields, 'origin');
  return origins.length > 1 ? 'null' : origins[0];
}

/**
 * Cross-origin access to the proxy: the app page (and only it) may read device responses. Device
 * hosts are other origins than the page, so without these headers the browser hides every answer;
 * for any other origin the proxy adds none, and the browser keeps blocking.
 */
export class ProxyCors {
  constructor(private readonly origin: AppOrigin) {}

  /** The answer to a preflight: 204 granting what the app asked for, 403 for anyone else. */
  preflightReply(request: RequestHead): LocalReply {
    const origin = originOf(request);
    const refused = plainTextReply(403, 'Cross-origin request refused');
    let method: string;
    let requestedHeaders: string | undefined;
    try {
      method = singleFieldValue(request.fields, 'access-control-request-method') ?? '';
      requestedHeaders = fieldValues(request.fields, 'access-control-request-headers').join(', ').trim() || undefined;
    } catch {
      return refused;
    }
    const valid = TOKEN.test(method) && (requestedHeaders === undefined || TOKEN_LIST.test(requestedHeaders));
    if (origin === undefined || !this.origin.matches(origin) || !valid) return refused;
    const fields: HeaderField[] = [
      ['Access-Control-Allow-Origin', origin],
      ['Access-Control-Allow-Methods', method],
      ['Access-Control-Max-Age', String(PREFLIGHT_MAX_AGE_SECONDS)],
      ['Vary', 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers'],
    ];
    if (requestedHeaders !== undefined) fields.push(['Access-Control-Allow-Headers', requestedHeaders]);
    return { status: 204, fields };
  }

  /**
   * The CORS headers of a device response set. The device's own CORS headers are dropped: which
   * page may read through the proxy is the proxy's decision alone.
   */
  decorate(fields: readonly HeaderField[], origin: string | undefined): HeaderField[] {
    const decorated = fields.filter(([name]) => !name.toLowerCase().startsWith('access-control-'));
    // The answer differs by Origin whichever origin asked, so caches must keep them apart.
    decorated.push(['Vary', 'Origin']);
    if (origin === undefined || !this.origin.matches(origin)) return decorated;
    decorated.push(['Access-Control-Allow-Origin', origin], ['Access-Control-Expose-Headers', '*']);
    return decorated;
  }
}
