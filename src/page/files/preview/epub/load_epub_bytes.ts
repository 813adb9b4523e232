import { isHttpFailure } from '../../../../helps/http/failure_value';
import { HttpManager } from '../../../../helps/http/http_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { shareTokenHostId } from '../share_token';
import type { EpubSource } from './epub_source';

/**
 * The one Authorization a book's download carries: the share's own, and only to the share's
 * device host. Without one the client's header step adds the stored token, for the current
 * device's host only, so no other host ever sees a token.
 */
export function epubDownloadHeaders(source: Extract<EpubSource, { kind: 'url' }>): Record<string, string> {
  const { url, authorization } = source;
  return authorization !== undefined && authorization !== '' && shareTokenHostId(url) !== undefined ? { Authorization: authorization } : {};
}

/** The whole book: read from the phone, or downloaded through the app's client. Undefined when it could not be had. */
export async function loadEpubBytes(source: EpubSource): Promise<Uint8Array | undefined> {
  if (source.kind === 'local') return providerEnvironment.current.files.readBytes(source.path);
  const reply = await HttpManager.shared.request('GET', source.url, {
    responseType: 'bytes',
    extraHeaders: epubDownloadHeaders(source),
    shouldShowErrorToast: false,
  });
  if (isHttpFailure(reply) || reply.status !== 200) return undefined;
  return reply.body;
}
