import { asNothing, POST } from '../device_calls';
import { mediaExcludeCalls } from '../media/media_exclude_calls';
import { mediaTagItems } from '../media/media_tag_items';

/**
 * The client of the device's document service, as far as the audio engine and the library's
 * folder manager use it; it holds no state but its base path.
 */
export function createAPIDOCCommon(basePath = '/document') {
  return {
    basePath,
    /** Records that the document at the device path was opened; the reply is not read. */
    recordRecent: (path: string) => asNothing(POST(`${basePath}/documents/access-record`, { path })),
    /** The document service's items of a category (its indexed folders); empty after a failure, `page` closed when the folder is gone. */
    getFileDetailList: mediaTagItems(basePath),
    ...mediaExcludeCalls(basePath),
  };
}

export type APIDOCCommon = ReturnType<typeof createAPIDOCCommon>;
