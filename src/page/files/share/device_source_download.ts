import { HttpManager } from '../../../helps/http/http_manager';
import type { HttpStreamResponse } from '../../../platform/http_transport';
import { DOWNLOAD_FILE_PATH } from '../../../providers/offline/copy_context';

/** The hand-offs' downloads over the app's HTTP client: a device path through the device's download endpoint, a whole "http" URL as it is. */
export const downloadDeviceSource = (source: string): Promise<HttpStreamResponse> =>
  /^http/i.test(source) ? HttpManager.shared.download(undefined, source) : HttpManager.shared.download({ path: source }, DOWNLOAD_FILE_PATH);
