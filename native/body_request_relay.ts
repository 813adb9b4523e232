import { TransportError, type HttpTransport } from '../src/platform/http_transport';
import type { ChannelValue } from '../src/platform/channel_protocol';
import { isTunnelHost } from '../src/platform/tunnel_hosts';
import { ChannelArgs } from './channel_args';
import { ChannelMethodError, type ChannelMethod } from './channel_method';

/** The channel method that sends a request a web page cannot send itself. */
export const BODY_REQUEST_RELAY_METHOD = 'relayRequestWithBody';

/** Methods whose requests browsers send without a body; the only ones worth relaying. */
const BODYLESS_IN_BROWSERS = new Set(['GET', 'HEAD']);

/** The headers argument of a relay call: a map of strings, or none. */
export function headersOf(value: ChannelValue | undefined): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value) || !Object.values(value).every((item) => typeof item === 'string')) {
    throw new ChannelMethodError('invalidArgument', 'headers must be a map of strings');
  }
  return value as Record<string, string>;
}

/**
 * Sends a GET (or HEAD) with a body, which the device's share presign call needs and fetch
 * refuses to send. Only device tunnel hosts are reached, and only through the proxy socket, so
 * the relay can do no more than the page could do through the proxy itself.
 */
export function bodyRequestRelay(transport: HttpTransport, tunnelHostSuffix: string): ChannelMethod {
  return async (args) => {
    const call = ChannelArgs.of(args);
    const method = call.string('method').toUpperCase();
    const url = call.string('url');
    if (!BODYLESS_IN_BROWSERS.has(method)) throw new ChannelMethodError('invalidArgument', `${method} requests need no relay`);
    const parsed = URL.canParse(url) ? new URL(url) : undefined;
    if (parsed?.protocol !== 'http:' || !isTunnelHost(parsed.hostname, tunnelHostSuffix)) {
      throw new ChannelMethodError('invalidArgument', 'only device hosts are relayed');
    }
    const map = args as Record<string, ChannelValue>;
    const connectTimeoutMs = typeof map.connectTimeoutMs === 'number' ? map.connectTimeoutMs : undefined;
    try {
      const response = await transport.send({ method, url, headers: headersOf(map.headers), body: call.string('body'), connectTimeoutMs });
      return {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
        url: response.url,
        body: new TextDecoder().decode(response.body),
      };
    } catch (error) {
      if (error instanceof TransportError) throw new ChannelMethodError(error.kind, error.message);
      throw error;
    }
  };
}
