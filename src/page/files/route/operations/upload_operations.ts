import { API } from '../../../../api/api';
import type { PackageInstall } from '../../../../api/setting/setting_bodies';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { showDeleteConfirmDialog } from '../../../../helps/dialogs/alert_dialogs';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { Disposable } from '../../../../platform/disposable';
import { appProviders } from '../../../../providers/app_providers';
import { UploadManager } from '../../../../providers/upload_manager';
import { deviceDownloadTask } from '../../components/device_download_task';
import { prepareUploadRecords } from '../../components/prepare_upload_records';
import type { PhoneFile } from '../../components/upload_pickers';
import type { FolderPage } from '../folder_page';
import { uploadPlaceholder } from '../upload_placeholders';

type Item = VfsFileListDataDataContents;

/** The part of the upload engine the folder browser starts and stops uploads with. */
export type FolderUploads = Pick<UploadManager, 'prepareUploadFile' | 'uploadWithLimitedCount' | 'stopUpload'>;

export const UPLOAD_STARTED_TEXT = '文件开始上传';
export const UNREADABLE_FILE_TEXT = '文件读取失败';
const UNREADABLE_FILE_TOAST_MS = 2000;
export const INSTALL_STARTED_TEXT = '文件已开始安装';
export const MOUNTED_TEXT = '文件挂载成功';
export { INVALID_QR_TEXT } from '../../components/device_download_task';
/** After a new download task the list is reloaded this many times more, each after a pause of `REFRESH_PAUSE_MS`. */
export const REFRESHES_AFTER_NEW_TASK = 4;
export const REFRESH_PAUSE_MS = 1000;

const nameOf = (file: PhoneFile): string => file.name ?? '';

/**
 * Asks the device to install a package, in the form the calling page has always sent (the
 * device checks the package); the page does not follow the installation.
 */
export async function installPackage(body: PackageInstall): Promise<void> {
  if (await API.shared.setting.installApp(body)) showToast(INSTALL_STARTED_TEXT);
}

const installApp = (item: Item) => installPackage({ appPath: item.path ?? '' });

/** Adds the disc image as a storage root of its own. */
export function mountDiscImage(item: Item): Promise<ResponseEntity> {
  return API.shared.files.createStorage({ type: 'vcdrom', options: { vcdrom: { path: item.path ?? '' } } });
}

/** Mounts the disc image and tells the user; the mounted disc is then one of the storage roots. */
export async function onMount(item: Item): Promise<void> {
  const reply = await mountDiscImage(item);
  if (!reply.isFailure) showToast(MOUNTED_TEXT);
}

/**
 * The folder browser's handlers that put things into the folder from outside: uploads of picked
 * phone files (and stopping one), installing a package, mounting a disc image, and device
 * download tasks from a link, a QR code or a torrent. Success toasts wait for the device's yes.
 */
export function folderUploadOperations(page: FolderPage, uploads: FolderUploads = appProviders.lookup(UploadManager)) {
  /** The pending pause of the reloads after a new download task. */
  let refreshTimer: Disposable | undefined;

  /**
   * Shows a placeholder for every picked file at once (the last picked on top) and starts the
   * uploads of those the engine can read, the last picked first; each finished upload reloads
   * the list, scrolled to it.
   */
  async function onUpload(files: readonly PhoneFile[]): Promise<void> {
    if (files.length === 0) return;
    if (files.length > 1) showToast(UPLOAD_STARTED_TEXT);
    page.showUploadPlaceholders([...files].reverse().map((file) => uploadPlaceholder(nameOf(file), `${page.path}/${nameOf(file)}`, { isDir: false })));
    const records = await prepareUploadRecords(uploads, page.path, files, () => showToast(UNREADABLE_FILE_TEXT, { durationMs: UNREADABLE_FILE_TOAST_MS }));
    await uploads.uploadWithLimitedCount(records.reverse(), {
      callback: (fileName) => {
        if (page.isMounted) page.updateList(fileName);
      },
    });
  }

  /** Stops the upload, its record and its phone copy; the reload then drops its placeholder. */
  async function deleteLocalTask(record: RangeUploadEntity): Promise<void> {
    await uploads.stopUpload(record.fileId);
    if (page.isMounted) page.updateList();
  }

  /** A tap on an upload placeholder offers to stop that upload. */
  async function handleLocalItemClick(record: RangeUploadEntity): Promise<void> {
    const stop = await showDeleteConfirmDialog('停止任务', `停止上传任务"${record.fileName ?? 'unknown'}"`, '停止任务');
    if (stop) await deleteLocalTask(record);
  }

  /**
   * Reloads the list now and then four times more, a second apart, so that the new task's items
   * appear and the page's task following picks them up. A new series replaces a running one.
   */
  function refreshAfterCreateTransfer(): void {
    if (!page.isMounted) return;
    page.updateList();
    refreshTimer?.dispose();
    let ticks = 0;
    const tick = () => {
      refreshTimer = undefined;
      if (!page.isMounted) return;
      ticks += 1;
      void page.getList();
      if (ticks < REFRESHES_AFTER_NEW_TASK) refreshTimer = page.later(REFRESH_PAUSE_MS, tick);
    };
    refreshTimer = page.later(REFRESH_PAUSE_MS, tick);
  }

  const downloads = deviceDownloadTask({ downloadDir: page.path, onCreated: refreshAfterCreateTransfer });

  /** Asks how the device should download into this folder and starts that way. */
  const handleCreateTransfer = () => downloads.handleCreateTransfer(page.scope);

  return { onUpload, handleLocalItemClick, deleteLocalTask, installApp, onMount, handleCreateTransfer, next: downloads.next, refreshAfterCreateTransfer };
}
