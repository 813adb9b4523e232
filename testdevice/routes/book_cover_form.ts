import type { DeviceState } from '../device_state';
import { parseDevicePath } from '../file/device_path';
import { storeBytes, type FileContent } from '../file/file_content';
import { withFiles } from '../file/file_store';
import { nodeAt } from '../file/file_tree';
import { refuseMedia } from '../music/media_failure';
import type { UserForm } from '../users/user_form';

/**
 * The cover a shelf or series form gives: a picture sent from the phone ("poster"), or a picture
 * already on the device, named by its path ("cl_poster"); undefined when it gives none.
 */
export async function formCover(state: DeviceState, form: UserForm): Promise<FileContent | undefined> {
  const poster = await form.file('poster');
  const devicePicture = form.text('cl_poster');
  if (poster !== undefined && devicePicture !== undefined) throw refuseMedia('INVALID_PARAMETER', 'a cover is either sent or on the device, not both');
  if (poster !== undefined) {
    if (poster.bytes.length === 0) throw refuseMedia('INVALID_PARAMETER', '"poster" is empty');
    return storeBytes(state, poster.bytes);
  }
  if (devicePicture === undefined) return undefined;
  const path = parseDevicePath(devicePicture).text;
  const content = await withFiles(state, (files) => nodeAt(files, path)?.content);
  if (content === undefined) throw refuseMedia('NOT_FOUND', `no picture at ${path}`);
  return content;
}
