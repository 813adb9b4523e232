import { isPlainMap } from '../../../helps/json/json_convert';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { dLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { DEVICE_PATH_MARK } from '../../../im/device_file_link';
import { isMyEvent, isZorviMediaMessage, type ChatEventView } from '../../../im/matrix_event_kinds';
import { buildMoveSourceItemsFromPaths } from '../../files/components/build_move_source_items_from_paths';
import { showFileMoveHome } from '../../files/components/show_file_move_home';
import { saveChooserStart } from '../receive_folder';
import { chatSaveParts, type ChatSaveParts } from './chat_save_parts';

/** The device path of the shared file: `share_meta.objects[0].path` of the share's details. */
async function sharedSourcePath(parts: ChatSaveParts, link: string): Promise<string> {
  const reply = await (await parts.deviceFiles()).getShareDetailByUrl2(link);
  const meta = isPlainMap(reply.data) && isPlainMap(reply.data.share_meta) ? reply.data.share_meta : undefined;
  const first: unknown = Array.isArray(meta?.objects) ? meta.objects[0] : undefined;
  const path = isPlainMap(first) ? first.path : undefined;
  if (!reply.isSuccess || typeof path !== 'string' || path === '') throw new Error(`no source path in the share of ${link}`);
  return path;
}

/** Where the picker starts: the user's own root's "Downloads" folder. */
async function pickerStart(parts: ChatSaveParts): Promise<string[]> {
  const start = await saveChooserStart(await parts.deviceFiles());
  return start === undefined ? [] : [start];
}

/**
 * Saves a message's file into a folder of the user's storage that the user picks: one's own
 * device-linked media are copied on the device from their source path; anything else is
 * received from its share link as a device task. Resolves with whether the device accepted it.
 */
export async function saveToCloud(event: ChatEventView, scope: TabShellScope | undefined): Promise<boolean> {
  const parts = chatSaveParts.current;
  const content = event.getContent();
  const url = typeof content.url === 'string' ? content.url : '';
  const link = url.includes(DEVICE_PATH_MARK) ? url.slice(0, url.indexOf(DEVICE_PATH_MARK)) : url;
  if (link === '') return false;
  let source: string | undefined;
  if (isMyEvent(event) && isZorviMediaMessage(event)) {
    try {
      source = await sharedSourcePath(parts, link);
    } catch (error) {
      dLog(error);
      showToast('获取分享文件失败');
      return false;
    }
  }
  const sourceItems = buildMoveSourceItemsFromPaths(await pickerStart(parts));
  const folder = await showFileMoveHome(scope, { mode: 'move', headline: '保存到', sourceItems, returnPath: true });
  if (folder === undefined) return false;
  const files = await parts.deviceFiles();
  const accepted =
    source === undefined
      ? await files.acceptSharedFile(folder, link)
      : await files.duplicate({ dst_path: folder, src_paths: [{ path: source, is_dir: false }] }, { isIM: true });
  if (!accepted) {
    showToast('保存文件失败');
    return false;
  }
  showToast('正在保存...');
  await files.recordRecent({ path: folder, type: 'dir' });
  return true;
}
