import { dlnaNetwork } from './dlna_network';
import type { LanHttpRequest } from '../../../platform/local_network';

/** A renderer gets this long for the response head, and as long again for the body. */
export const DLNA_HTTP_LIMIT_MS = 15_000;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function exchange(request: Omit<LanHttpRequest, 'headTimeoutMs' | 'bodyTimeoutMs'>) {
  return dlnaNetwork.current.request({ ...request, headTimeoutMs: DLNA_HTTP_LIMIT_MS, bodyTimeoutMs: DLNA_HTTP_LIMIT_MS });
}

/** Plain HTTP to renderers on the local network, one connection per request, outside the device tunnel. */
export const DLNAHttp = {
  /** The body of a 200 reply; rejects on a time-out, another status or a body that is not UTF-8. */
  async get(url: string): Promise<string> {
    const response = await exchange({ method: 'GET', url });
    if (response.status !== 200) throw new Error(`request ${url} error , status ${response.status}`);
    return strictUtf8.decode(response.body);
  },

  /** The body of a 200 reply; another status rejects with the body (a SOAP fault carries its error code). */
  async post(url: string, headers: Readonly<Record<string, string>>, body: string): Promise<string> {
    const response = await exchange({ method: 'POST', url, headers, body: new TextEncoder().encode(body) });
    const text = strictUtf8.decode(response.body);
    if (response.status !== 200) throw new Error(`request ${url} error , status ${response.status} ${text}`);
    return text;
  },
};
