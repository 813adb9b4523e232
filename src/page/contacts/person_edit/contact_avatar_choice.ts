import { devicePicturePicker } from '../../../components/cover/device_picture_picker';
import type { SheetContext } from '../../../components/shell/sheet_context';
import { cropImage } from '../../../helps/device/cover_crop';
import { showTextActionSheet } from '../../../helps/dialogs/action_sheets';
import { HttpFailure } from '../../../helps/http/failure_value';
import { HttpManager } from '../../../helps/http/http_manager';
import { isSuccessStatus } from '../../../helps/http/reply';
import { eLog } from '../../../helps/log/logger';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { coverPickEnvironment, type CoverPickEnvironment } from '../../../helps/pickers/cover_pick_environment';
import { pickCroppedPicture } from '../../../helps/pickers/pick_cropped_picture';

const SOURCES = ['拍照', '从相册选择', '从云盘选择'] as const;

/** What choosing the avatar works with besides the phone's pickers; the app's by default. */
export interface DrivePictureParts {
  /** The device's file picker on picture files; resolves with the picked file's path, or none. */
  pickDevicePath(context: SheetContext): Promise<string | undefined>;
  /** The file's bytes from the device; undefined for a refused download. Rejects when no reply came. */
  download(path: string): Promise<Uint8Array | undefined>;
  toast(text: string): void;
  dismissToast(): void;
}

const APP_DRIVE_PARTS: DrivePictureParts = {
  async pickDevicePath(context) {
    let picked: string | undefined;
    await devicePicturePicker.current(context, false, (item) => (picked = item.path));
    return picked;
  },
  async download(path) {
    const reply = await HttpManager.shared.request('GET', HttpManager.getDownload(path), { responseType: 'bytes', shouldShowErrorToast: false });
    if (reply instanceof HttpFailure) throw new Error(reply.message);
    return isSuccessStatus(reply.status) ? reply.body : undefined;
  },
  toast: (text) => AppOverlay.instance.showToast(text),
  dismissToast: () => AppOverlay.instance.dismiss(),
};

/**
 * A picture file of the device, downloaded into the phone's temp folder and cropped square; its
 * path, or undefined when the user picked or cropped none. A failed download says "下载失败".
 */
async function drivePicture(context: SheetContext, env: CoverPickEnvironment, parts: DrivePictureParts): Promise<string | undefined> {
  const path = await parts.pickDevicePath(context);
  if (path === undefined) return undefined;
  parts.toast('正在下载图片');
  let bytes: Uint8Array | undefined;
  try {
    bytes = await parts.download(path);
  } catch (error) {
    eLog('图片下载失败', { error });
  }
  if (bytes === undefined) {
    parts.toast('下载失败');
    return undefined;
  }
  const local = `${env.files.tempDir}/temp.jpg`;
  await env.files.writeBytes(local, bytes);
  parts.dismissToast();
  let cropped: string | undefined;
  await cropImage(local, (file) => (cropped = file), env.phone);
  return cropped;
}

/**
 * Asks where the contact's own avatar comes from ("选择照片": the camera, the album or the
 * device's files) and gives the square crop of the chosen picture; undefined when the user
 * cancelled any step. The camera is the phone's picker asking its camera app.
 */
export async function chooseContactAvatar(
  context: SheetContext,
  { env = coverPickEnvironment.current, drive = APP_DRIVE_PARTS }: { env?: CoverPickEnvironment; drive?: DrivePictureParts } = {},
): Promise<string | undefined> {
  const choice = await showTextActionSheet(
    SOURCES.map((text) => ({ text, destructive: false })),
    { text: '选择照片' },
  );
  switch (choice) {
    case 0:
      return pickCroppedPicture('camera', env, { camera: 'picker' });
    case 1:
      return pickCroppedPicture('album', env);
    case 2:
      try {
        return await drivePicture(context, env, drive);
      } catch (error) {
        eLog('the device picture was not cropped', { error });
        return undefined;
      }
    default:
      return undefined;
  }
}
