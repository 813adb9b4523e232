import { API } from '../../../../api/api';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { showBottomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { BottomSheetAction, CancelAction } from '../../../../helps/dialogs/bottom_sheet_entries';
import { getFileSizeString } from '../../../../helps/format/file_size';
import { eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { appProviders } from '../../../../providers/app_providers';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import { SAVED_FILE_TEXTS } from '../../../../helps/offline/saved_file_texts';
import { FilesOfflineManager } from '../../../../providers/files_offline_manager';
import { SharePageUtil } from '../../share/share_page_util';
import type { FolderPage } from '../folder_page';

type Item = VfsFileListDataDataContents;

export const TO_CACHE_TEXT = '保存到已下载';
export const TO_PHONE_TEXT = '保存到手机';
export const CACHE_STARTED_TEXT = '文件将保存到“已下载”';
// The selection's toast has always quoted with plain ASCII quotes, unlike the one-item toast.
export const BATCH_CACHE_STARTED_TEXT = '文件将保存到"已下载"';
export const BATCH_PHONE_STARTED_TEXT = SAVED_FILE_TEXTS.phoneFolder.batchStarted;
export const NO_FILES_CHOSEN_TEXT = '请选择文件进行下载';

/** Where on the phone the user chose to put a copy. */
type Destination = 'cache' | 'phone';

/** A copy of the item through its JSON form, so that the share sheet holds an item apart from the list. */
export const detachedCopy = (item: Item): Item =>
  VfsFileListDataDataContents.fromJson(JSON.parse(JSON.stringify(VfsFileListDataDataContents.toJson(item))) as Record<string, unknown>);

/** Logs a download of the item that did not start (the client has told the user) and answers false. */
const failedStart =
  (item: Item) =>
  (error: unknown): false => {
    eLog(`the download of ${item.path ?? ''} did not start`, { error });
    return false;
  };

/**
 * Asks where the copy goes. `onChosen` runs with the choice while the sheet is still up; the sheet
 * closes once the promise it returns settles.
 */
async function chooseDestination(onChosen: (destination: Destination) => Promise<void>): Promise<void> {
  const entry = (text: string, destination: Destination) => new BottomSheetAction({ text }, (sheet) => void onChosen(destination).finally(() => sheet.close()));
  await showBottomActionSheet([entry(TO_CACHE_TEXT, 'cache'), entry(TO_PHONE_TEXT, 'phone')], new CancelAction('取消'));
}

/**
 * Starts each item's download once the one before it has started; a failed start is logged and
 * the next item follows. `onFirstStarted` runs once, after the first start the device answered.
 */
async function startOneAfterAnother(items: readonly Item[], start: (item: Item) => Promise<unknown>, onFirstStarted?: () => void): Promise<void> {
  let told = false;
  for (const item of items) {
    const started = await start(item).then(() => true, failedStart(item));
    if (started && !told) {
      told = true;
      onFirstStarted?.();
    }
  }
}

/** Runs the start of the item's download that the handler does not wait for; `then` runs only after a started one. */
function startInBackground(item: Item, start: Promise<boolean>, then: () => void): void {
  void start.then((started) => started && then(), failedStart(item));
}

/**
 * The folder browser's handlers that bring device files to the phone, as cached copies under
 * "已下载" or as copies in the phone's download folder, and that hand items to the share sheet.
 * The managers report failures inside a download themselves; the handlers' own toasts follow a
 * start the device has answered.
 */
export function folderTransferOperations(page: FolderPage) {
  const { files } = API.shared;
  const kept = () => appProviders.lookup(FilesOfflineManager);
  const cached = () => appProviders.lookup(CacheOfflineManager);
  // Each done callback redraws the rows, which then show the saved copy.
  const redraw = () => {
    if (page.isMounted) page.redraw();
  };
  const leaveSelection = () => {
    if (page.isMounted) page.onSelect(false);
  };
  const pathOf = (item: Item) => item.path ?? '';

  /** The folder's total size as the managers take it ("1.50 GB"); undefined when the details could not be read (the client has told). */
  async function folderSizeText(folder: Item): Promise<string | undefined> {
    const details = await files.getFileDetail(pathOf(folder));
    return details && getFileSizeString(details.size, { showPrefix: false });
  }

  /** Keeps one file in the phone's download folder. */
  async function onOffLine(file: Item): Promise<void> {
    await kept().downloadForOfflineEnable(file.downloadKey, pathOf(file), redraw).catch(failedStart(file));
  }

  async function onCacheOffLine(file: Item): Promise<void> {
    await cached().downloadForCacheOfflineEnable(file.downloadKey, pathOf(file), redraw);
  }

  /** False when the folder's details could not be read: nothing starts then. */
  async function onFolderCacheOffLine(folder: Item): Promise<boolean> {
    const size = await folderSizeText(folder);
    if (size === undefined) return false;
    await cached().downloadFolderForCacheOffline(folder.downloadKey, pathOf(folder), size, redraw);
    return true;
  }

  async function onFolderOffLineToPhone(folder: Item): Promise<void> {
    const size = await folderSizeText(folder);
    if (size === undefined) return;
    await kept().downloadFolderForOffline(folder.downloadKey, pathOf(folder), size, redraw).catch(failedStart(folder));
  }

  /** Saves one file or folder where the user chooses; a copy to the phone closes the sheet once it has started. */
  async function onFolderOffLine(item: Item): Promise<void> {
    const isFolder = item.isDir === true;
    await chooseDestination(async (destination) => {
      if (destination === 'cache') {
        const start = isFolder ? onFolderCacheOffLine(item) : onCacheOffLine(item).then(() => true);
        startInBackground(item, start, () => showToast(CACHE_STARTED_TEXT));
        return;
      }
      await (isFolder ? onFolderOffLineToPhone(item) : onOffLine(item));
    });
  }

  /** The files' copies to the phone's download folder, one toast for all of them, worded for where they go. */
  function downloadFilesToDevice(list: readonly Item[]): Promise<void> {
    const start = (file: Item) => kept().downloadForOfflineEnable(file.downloadKey, pathOf(file), redraw, { showFileNameInToast: false });
    const tellStarted = () =>
      void kept()
        .savedFileTexts()
        .then((texts) => showToast(texts.batchStarted));
    return startOneAfterAnother(list, start, tellStarted);
  }

  function downloadFilesToCacheOffline(list: readonly Item[], onFirstStarted?: () => void): Promise<void> {
    return startOneAfterAnother(list, (file) => cached().downloadForCacheOfflineEnable(file.downloadKey, pathOf(file), redraw), onFirstStarted);
  }

  /** Saves the selected files (folders are left out) where the user chooses, and leaves selection mode. */
  async function onBatchDownload(): Promise<void> {
    if (page.selectList.length === 0) return;
    const chosen = page.selectList.filter((item) => item.isDir !== true);
    if (chosen.length === 0) {
      showToast(NO_FILES_CHOSEN_TEXT);
      return;
    }
    await chooseDestination((destination) => {
      void (destination === 'cache' ? downloadFilesToCacheOffline(chosen, () => showToast(BATCH_CACHE_STARTED_TEXT)) : downloadFilesToDevice(chosen));
      leaveSelection();
      return Promise.resolve();
    });
  }

  /** With an item, hands it to another app of the phone; without, opens the share sheet for the selection. */
  function onShare(item?: Item): void {
    if (item) SharePageUtil.showSystemShare([detachedCopy(item)]);
    else SharePageUtil.show([...page.selectList], { scope: page.scope });
  }

  function onSendToFriend(item: Item): void {
    SharePageUtil.show([detachedCopy(item)], { scope: page.scope });
  }

  function onSaveToAlbum(item: Item): void {
    SharePageUtil.downloadToAlbum(item);
  }

  return {
    onFolderOffLine,
    onOffLine,
    onCacheOffLine,
    onFolderCacheOffLine,
    onBatchDownload,
    downloadFilesToDevice,
    downloadFilesToCacheOffline,
    onShare,
    onSendToFriend,
    onSaveToAlbum,
  };
}
