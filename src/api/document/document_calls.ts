import { asNothing, POST } from '../device_calls';

/**
 * The client of the device's document service, as far as the audio engine uses it; it holds no
 * state but its base path.
 */
export function createAPIDOCCommon(basePath = '/document') {
  return {
    basePath,
    /** Records that the document at the device path was opened; the reply is not read. */
    recordRecent: (path: string) => asNothing(POST(`${basePath}/documents/access-record`, { path })),
  };
}

export type APIDOCCommon = ReturnType<typeof createAPIDOCCommon>;
