import { readWholeStream } from '../../platform/read_whole_stream';
import { HttpManager } from '../http/http_manager';
import type { ImageBytesSource } from './image_loader';

/**
 * Picture bytes through the one HTTP client: streamed, cancellable and logged masked. Only an
 * Authorization the loader has checked against the URL's host is added here; the stored token is
 * the client's header step's to add.
 */
export const deviceImageBytes: ImageBytesSource = async (url, { authorization, signal }) => {
  const headers = authorization === undefined ? undefined : { Authorization: authorization };
  const response = await HttpManager.shared.requestDownload(url, undefined, { cancelToken: signal, range: null, headers });
  return readWholeStream(response.body);
};
