import { DeviceTool } from '../../../helps/device/device_tool';
import { debugPrint } from '../../../helps/debug_print';
import type { PhoneFile, UploadPickers } from './upload_pickers';

/** How many gallery items one pick may bring. */
const MEDIA_PICK_LIMIT = 99;

/** Where the files of an upload come from, as the toolbar's create menu offers them. */
export type UploadSource = 'files' | 'album' | 'photo' | 'video';

/**
 * Lets the user pick phone files from `source` and hands them to `onUpload`. The file picker
 * first asks for media access and, when it is refused, offers the system settings instead;
 * camera and picker errors are only logged.
 */
export async function uploadFromPhone(source: UploadSource, pickers: UploadPickers, onUpload: (files: readonly PhoneFile[]) => void): Promise<void> {
  try {
    switch (source) {
      case 'files': {
        if ((await DeviceTool.instance.requestStoragePermissionsOnAndroid()) !== 'granted') {
          DeviceTool.instance.openSettings('请打开媒体资源访问权限以使用上传功能', '无法访问媒体资源');
          return;
        }
        const files = await pickers.pickFiles();
        if (files) onUpload(files);
        return;
      }
      case 'album':
        onUpload(await pickers.pickMedias({ limit: MEDIA_PICK_LIMIT, shouldGetiOsSubFiles: true }));
        return;
      case 'photo':
      case 'video': {
        const shot = await pickers.pickMediaFromCamera(source === 'photo' ? 'image' : 'video');
        if (shot) onUpload([shot]);
        return;
      }
    }
  } catch (error: unknown) {
    debugPrint(`imagePicker: ${String(error)}`);
  }
}
