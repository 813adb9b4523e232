import type { DeliveryPlace } from '../../platform/phone_handoffs';

/** The folder of the public Download folder that device files saved to the phone go into. */
export const SAVE_FOLDER = '保存文件';
/** How the texts name that folder. */
const SAVE_FOLDER_TEXT = '/sdcard/Download/保存文件/';
/** How the texts name the browser's downloads, where a page without the phone's Download folder gives saved files. */
const BROWSER_DOWNLOADS_TEXT = '浏览器的下载文件夹';

/** What the toasts of a save to the phone say, by where the finished file goes. */
export interface SavedFileTexts {
  /** A single file's copy has started. */
  started(name: string): string;
  /** The copies of several files have started. */
  readonly batchStarted: string;
  /** The file's copy was complete already (and, in the browser, is given again). */
  alreadySaved(name: string): string;
  /** A chat file (not a photo) downloads before it is saved. */
  readonly chatDownloading: string;
}

export const SAVED_FILE_TEXTS: Readonly<Record<DeliveryPlace, SavedFileTexts>> = {
  phoneFolder: {
    started: (name) => `任务已创建，文件将保存到${SAVE_FOLDER_TEXT}${name}`,
    batchStarted: `任务已创建，文件将保存到${SAVE_FOLDER_TEXT}`,
    alreadySaved: (name) => `该文件已经下载过，存在于${SAVE_FOLDER_TEXT}${name}`,
    chatDownloading: '后台下载中，下载完成后将保存到“/sdcard/Download/保存文件”目录下',
  },
  browser: {
    started: (name) => `任务已创建，${name}下载完成后将保存到${BROWSER_DOWNLOADS_TEXT}`,
    batchStarted: `任务已创建，文件下载完成后将保存到${BROWSER_DOWNLOADS_TEXT}`,
    alreadySaved: (name) => `该文件已经下载过，${name}已再次保存到${BROWSER_DOWNLOADS_TEXT}`,
    chatDownloading: `后台下载中，下载完成后将保存到${BROWSER_DOWNLOADS_TEXT}`,
  },
};

/** Names of a folder's left-out files a toast lists before it counts the rest. */
const LISTED_NAMES = 3;

/** What the toasts say of device names the phone's file system cannot take. */
export const PHONE_NAME_TEXTS = {
  /** One file or folder that was not saved for its name. */
  refused: (name: string): string => `手机不支持“${name}”这个名称，未能保存`,
  /** The files of a folder that were left out for their names. */
  leftOut(names: readonly string[]): string {
    const listed = names
      .slice(0, LISTED_NAMES)
      .map((name) => `“${name}”`)
      .join('、');
    const rest = names.length > LISTED_NAMES ? `等${names.length}个文件` : '';
    return `手机不支持${listed}${rest}的名称，这些文件未能保存`;
  },
};
