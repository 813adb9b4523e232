import { renamedDownloadPath, senderFileName } from '../../../helps/files/chat_save_names';
import { zorviFileUrl } from '../../../helps/http/media_urls';
import { eLog } from '../../../helps/log/logger';
import { SAVE_FOLDER, SAVED_FILE_TEXTS } from '../../../helps/offline/saved_file_texts';
import { showToast } from '../../../helps/overlay/app_overlay';
import { readDeviceFileLink } from '../../../im/device_file_link';
import type { ChatEventView } from '../../../im/matrix_event_kinds';
import { chatSaveParts, type ChatSaveParts } from './chat_save_parts';

/** Where the file goes and under which name. */
interface Downloaded {
  readonly path: string | undefined;
  readonly foreground: boolean;
}

async function intoGallery(parts: ChatSaveParts, file: string, name: string, foreground: boolean): Promise<void> {
  if (!(await parts.gallery.saveFile(file, name === '' ? 'image' : name))) return showToast('下载错误');
  if (foreground) showToast('已下载到相册');
  await parts.files.delete(file);
}

async function intoDownloadFolder(parts: ChatSaveParts, file: string, name: string): Promise<void> {
  if (((await parts.files.stat(file))?.size ?? 0) === 0) return showToast('下载失败');
  const given = await parts.downloads.deliver(file, name, SAVE_FOLDER);
  // The browser reads its download after this; the cache file stays for it (and a later save).
  if (given.place === 'phoneFolder') await parts.files.delete(file);
}

/** The downloaded file renamed to the sender's name (its last segment replaced), then saved. */
async function saveDownloaded(parts: ChatSaveParts, downloaded: Downloaded, name: string, photo: boolean): Promise<void> {
  if (downloaded.path === undefined) return showToast('下载失败');
  const renamed = renamedDownloadPath(downloaded.path, name);
  if (renamed !== downloaded.path) await parts.files.move(downloaded.path, renamed);
  return photo ? intoGallery(parts, renamed, name, downloaded.foreground) : intoDownloadFolder(parts, renamed, name);
}

/**
 * Saves a device-linked file onto the phone: fetched from the device that holds it (`hostId`,
 * the current device when none, with that device's `authorization`), then a photo goes into the
 * gallery and any other file into "保存文件" of the public Download folder under a free name (a
 * page without that folder gives it as a download of the browser's). The name is the last
 * segment of the sender's body, so no sender picks a folder on this phone.
 */
export async function saveToLocal(event: ChatEventView, authorization: string | undefined, hostId: string | undefined, photo: boolean): Promise<void> {
  const parts = chatSaveParts.current;
  const content = event.getContent();
  const link = readDeviceFileLink(typeof content.url === 'string' ? content.url : '', parts.tunnelHostSuffix());
  if (link.shareCode === undefined || link.path === undefined || link.path === '') return showToast('下载失败');
  const url = zorviFileUrl({ hostId, path: link.path, linkId: link.shareCode });
  const name = senderFileName(content.body);
  let downloaded: Downloaded = { path: undefined, foreground: false };
  const downloadingText = photo ? undefined : SAVED_FILE_TEXTS[await parts.downloads.deliveryPlace()].chatDownloading;
  await parts.downloadZorviFile(authorization, (path, foreground) => (downloaded = { path, foreground }), url, {
    isPhoto: photo,
    hostId,
    ...(downloadingText === undefined ? {} : { downloadingText }),
  });
  try {
    await saveDownloaded(parts, downloaded, name, photo);
  } catch (error) {
    eLog('the chat file was not saved', { error });
    showToast(photo ? '下载错误' : '下载失败');
  }
}
