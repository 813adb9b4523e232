import { formatDatePattern } from '../format/date_pattern';
import { eLog } from '../log/logger';
import type { PickerEnvironment } from './picker_environment';

/** Where the camera screen writes its files, in the temp folder. */
const CAMERA_FOLDER = 'camera';

/** The camera for uploads. */
export const ImagePickerEx = {
  /**
   * A picture taken ("image") or a video recorded ("video") now on the camera screen, renamed in
   * its folder to "IMG_" or "VID_" + the local time ("yyyyMMdd_HHmmss") + the extension it had;
   * undefined when the user cancelled, or when the camera was refused or failed (logged).
   */
  async pickMediaFromCamera(env: PickerEnvironment, { type = 'image' }: { type?: 'image' | 'video' } = {}): Promise<string | undefined> {
    let shot: string | undefined;
    try {
      shot = await env.cameraScreen.take(type, `${env.files.tempDir}/${CAMERA_FOLDER}`);
    } catch (error) {
      eLog(type === 'video' ? 'no video was recorded' : 'no picture was taken', { error });
      return undefined;
    }
    if (shot === undefined) return undefined;
    const folder = shot.slice(0, shot.lastIndexOf('/'));
    const extension = shot.slice(shot.lastIndexOf('.') + 1);
    const named = `${folder}/${type === 'video' ? 'VID' : 'IMG'}_${formatDatePattern(env.now(), 'yyyyMMdd_HHmmss')}.${extension}`;
    await env.files.move(shot, named);
    return named;
  },
};
