import { assetUrl } from '../../../components/assets/asset_url';
import { eLog } from '../../../helps/log/logger';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { CustomFilePicker } from '../../../helps/pickers/custom_file_picker';
import { ImagePickerEx } from '../../../helps/pickers/image_picker_ex';
import { pickerEnvironment } from '../../../helps/pickers/picker_environment';
import { ZorviPhotoPicker } from '../../../helps/pickers/zorvi_photo_picker';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import type { Timers } from '../../../platform/timers';
import type { HawkFabMenuItem } from '../widgets/hawk_fab_menu_controller';
import type { ChatControllerView } from './chat_controller_view';
import { SendFileTool, type PickedChatFile } from './send_file_tool';

/** How long a picker is open before the loading text shows. */
export const PICKER_LOADING_DELAY_MS = 500;
/** The most photos or videos one gallery pick sends. */
const MAX_GALLERY_ITEMS = 9;

/** The pickers and the sending the attachment menu works with. */
export interface ChatAttachmentParts {
  /** Photos and videos of the phone's gallery; empty when none were picked. */
  pickMedias(max: number): Promise<readonly PickedChatFile[]>;
  /** The path of a photo or video taken now; none when the user took none. */
  capture(type: 'image' | 'video'): Promise<string | undefined>;
  /** Files of the phone; none when the user picked none. */
  pickFiles(): Promise<readonly PickedChatFile[] | undefined>;
  showLoading(text: string): void;
  dismissLoading(): void;
  /** Sends the files into the room, all as `messageType` when given. */
  send(room: ChatScreenRoom, files: readonly PickedChatFile[], messageType?: string): Promise<void>;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The parts over the app's pickers and overlay. */
export function appChatAttachmentParts(): ChatAttachmentParts {
  return {
    async pickMedias(max) {
      const assets = await ZorviPhotoPicker.pickMedias(pickerEnvironment.current, max);
      return assets.map((asset) => ({ path: asset.file, name: asset.title, ...(asset.mimeType === undefined ? {} : { mimeType: asset.mimeType }) }));
    },
    capture: (type) => ImagePickerEx.pickMediaFromCamera(pickerEnvironment.current, { type }),
    async pickFiles() {
      const files = await CustomFilePicker.pickFiles(pickerEnvironment.current);
      return files?.map((file) => ({ path: file.path, name: file.name, ...(file.mimeType === '' ? {} : { mimeType: file.mimeType }) }));
    },
    showLoading: (text) => AppOverlay.instance.showLoading(text),
    dismissLoading: () => AppOverlay.instance.dismissLoading(),
    send: (room, files, messageType) => new SendFileTool(room, files).send(messageType),
  };
}

/** Runs a picker; once it has been open for a while the loading text shows until it returns. */
async function withLoading<T>(parts: ChatAttachmentParts, timers: Timers, pick: () => Promise<T>): Promise<T> {
  let shown = false;
  const timer = timers.setTimeout(() => {
    shown = true;
    parts.showLoading('准备上传...');
  }, PICKER_LOADING_DELAY_MS);
  try {
    return await pick();
  } finally {
    timer.dispose();
    if (shown) parts.dismissLoading();
  }
}

/** Sending failures show in the event list as failed messages; here they are only logged. */
function run(task: () => Promise<unknown>): void {
  task().catch((error: unknown) => eLog('sending an attachment failed', { error }));
}

function menuIcon(name: string, dark: boolean) {
  return <img src={assetUrl(`assets/svgs/contacts/${name}.svg`, { dark })} width={24} height={24} alt="" draggable={false} />;
}

/** The five items of the chat's attachment menu. */
export function chatAttachmentItems(controller: ChatControllerView, parts: ChatAttachmentParts, timers: Timers, dark: boolean): HawkFabMenuItem[] {
  const sendCaptured = async (type: 'image' | 'video') => {
    const path = await withLoading(parts, timers, () => parts.capture(type));
    if (path !== undefined) await parts.send(controller.room, [{ path, name: lastSegment(path) }], type === 'image' ? 'm.image.zorvi' : 'm.video.zorvi');
  };
  return [
    {
      label: '相册',
      icon: menuIcon('share_menu_photo', dark),
      onTap: () =>
        run(async () => {
          const files = await parts.pickMedias(MAX_GALLERY_ITEMS);
          if (files.length > 0) await parts.send(controller.room, files);
        }),
    },
    { label: '拍摄照片', icon: menuIcon('share_menu_camera', dark), onTap: () => run(() => sendCaptured('image')) },
    { label: '拍摄视频', icon: menuIcon('share_menu_record', dark), onTap: () => run(() => sendCaptured('video')) },
    {
      label: '文件',
      icon: menuIcon('share_menu_file', dark),
      onTap: () =>
        run(async () => {
          const files = await withLoading(parts, timers, () => parts.pickFiles());
          if (files !== undefined && files.length > 0) await parts.send(controller.room, files, 'm.file.zorvi');
        }),
    },
    { label: '录音', icon: menuIcon('share_menu_audio', dark), onTap: () => run(() => controller.voiceMessageAction()) },
  ];
}
