import { decorateHeaders } from './device_headers';
import { httpEnvironment } from './http_environment';

/**
 * The device headers for a loader that fetches `url` by itself (a PDF reader that loads by
 * ranges, say), decided as the client's own header step decides: the stored token only for the
 * current device's host, the plain client headers for any other.
 */
export function loaderHeaders(url: string): Record<string, string> {
  const environment = httpEnvironment.current;
  return decorateHeaders(environment.connection, url, {}, { deviceToken: environment.storage()?.tools.getToken() ?? '', chatToken: undefined });
}
