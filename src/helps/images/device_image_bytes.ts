import { readWholeStream } from '../../platform/read_whole_stream';
import type { HttpManager } from '../http/http_manager';
import type { ImageBytesSource } from './image_loader';

/**
 * The body length a reply announces, when it counts the bytes the phone reads: a compressed
 * reply's Content-Length counts the bytes before decoding, so it tells nothing here.
 */
export function announcedBodyLength(headers: Readonly<Record<string, string>>): number | undefined {
  const encoding = headers['content-encoding']?.trim().toLowerCase();
  if (encoding !== undefined && encoding !== '' && encoding !== 'identity') return undefined;
  const length = Number(headers['content-length']);
  return Number.isInteger(length) && length >= 0 ? length : undefined;
}

/**
 * Picture bytes through the one HTTP client: streamed, cancellable and logged masked. Only an
 * Authorization the loader has checked against the URL's host is added here; the stored token is
 * the client's header step's to add, and it adds it for the current device's host only.
 */
export function deviceImageBytes(http: () => HttpManager): ImageBytesSource {
  return async (url, { authorization, signal, onProgress }) => {
    const headers = authorization === undefined ? undefined : { Authorization: authorization };
    const response = await http().requestDownload(url, undefined, { cancelToken: signal, range: null, headers });
    const expected = announcedBodyLength(response.headers);
    onProgress?.(0, expected);
    return readWholeStream(response.body, Infinity, onProgress && ((received) => onProgress(received, expected)));
  };
}
