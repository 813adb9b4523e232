import { readWholeStream } from '../../platform/read_whole_stream';
import type { HttpManager } from '../http/http_manager';
import type { ImageBytesSource } from './image_loader';

/**
 * Picture bytes through the one HTTP client: streamed, cancellable and logged masked. Only an
 * Authorization the loader has checked against the URL's host is added here; the stored token is
 * the client's header step's to add, and it adds it for the current device's host only.
 */
export function deviceImageBytes(http: () => HttpManager): ImageBytesSource {
  return async (url, { authorization, signal }) => {
    const headers = authorization === undefined ? undefined : { Authorization: authorization };
    const response = await http().requestDownload(url, undefined, { cancelToken: signal, range: null, headers });
    return readWholeStream(response.body);
  };
}
