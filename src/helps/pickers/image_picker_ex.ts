import { formatDatePattern } from '../format/date_pattern';
import { eLog } from '../log/logger';
import type { PickerEnvironment } from './picker_environment';

/** The camera for uploads. */
export const ImagePickerEx = {
  /**
   * A picture taken now with the back camera, saved as "IMG_" + the local time
   * ("yyyyMMdd_HHmmss") + ".jpg" in the temp folder; undefined when the user refused or closed
   * the camera. A video ("video") needs a recorder the browser platform does not offer: none.
   */
  async pickMediaFromCamera(env: PickerEnvironment, { type = 'image' }: { type?: 'image' | 'video' } = {}): Promise<string | undefined> {
    if (type === 'video' || !env.camera.supported) return undefined;
    let picture: Uint8Array;
    try {
      picture = await env.camera.takePicture();
    } catch (error) {
      eLog('no picture was taken', { error });
      return undefined;
    }
    const path = `${env.files.tempDir}/camera/IMG_${formatDatePattern(env.now(), 'yyyyMMdd_HHmmss')}.jpg`;
    await env.files.writeBytes(path, picture);
    return path;
  },
};
