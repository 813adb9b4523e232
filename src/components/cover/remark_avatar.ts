import { cropImage } from '../../helps/device/cover_crop';
import { showActionSheet } from '../../helps/dialogs/action_sheets';
import { setPhotoAccess } from '../../helps/dialogs/set_photo_access';
import { HttpManager } from '../../helps/http/http_manager';
import { eLog } from '../../helps/log/logger';
import { coverPickEnvironment, type CoverPickEnvironment } from '../../helps/pickers/cover_pick_environment';
import { takeCoverPicture, type PhonePictureSource } from '../../helps/pickers/take_cover_picture';
import { PHOTO_ACCESS_REFUSED } from '../../platform/phone_services';
import { devicePicturePicker } from './device_picture_picker';
import type { SheetContext } from '../shell/sheet_context';

/**
 * Gets each picture chosen for an editor: a phone file's path (camera or album, cropped or not),
 * or undefined when the user closed the camera or album without one; for a file of the device,
 * its thumbnail URL with its device path as `devicePath`.
 */
export type CoverPictureCallback = (picture: string | undefined, devicePath?: string) => void;

const SOURCES = ['拍照', '从相册选择', '从云盘选择'] as const;
const PHONE_SOURCES: readonly PhonePictureSource[] = ['camera', 'album'];

/**
 * The phone's picture, then with `isCrop` the square crop of it: the callback gets the picture
 * first and the cropped one after it, and a cancelled crop leaves the picture the last one handed
 * over. A refused album shows the photo-access alert; other failures are left silent.
 */
async function pickFromPhone(source: PhonePictureSource, callback: CoverPictureCallback, isCrop: boolean, env: CoverPickEnvironment): Promise<void> {
  let path: string | undefined;
  try {
    path = await takeCoverPicture(source, env);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message.includes(PHOTO_ACCESS_REFUSED)) setPhotoAccess(() => env.phone.openAppSettings());
    else eLog('no cover picture was taken', { error });
    return;
  }
  callback(path);
  if (!isCrop) return;
  try {
    await cropImage(path, (cropped) => callback(cropped), env.phone);
  } catch (error) {
    eLog('the cover picture was not cropped', { error });
  }
}

/**
 * Asks where the editor's picture comes from ("选择照片": the camera, the phone's album or the
 * device's files) and hands the chosen one to `callback`. `isSheet`: the editor is itself shown
 * as a sheet, so the device's file picker is stacked on it.
 */
export function remarkAvatar(context: SheetContext, isSheet: boolean, callback: CoverPictureCallback, { isCrop = true }: { isCrop?: boolean } = {}): void {
  showActionSheet(
    SOURCES,
    (index) => {
      const phoneSource = PHONE_SOURCES[index];
      if (phoneSource) return void pickFromPhone(phoneSource, callback, isCrop, coverPickEnvironment.current);
      void devicePicturePicker.current(context, isSheet, (item) => callback(HttpManager.getThumbUrl(item.path) ?? undefined, item.path ?? undefined));
    },
    { title: '选择照片' },
  );
}
