import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { uploadPlaceholdersFor } from '../route/upload_placeholders';

type Item = VfsFileListDataDataContents;

/** The library's own folders: the home of every library view. */
export const LIBRARY_HOME = '/';
/** The back text of a home that opened its only folder in place. */
export const HOME_RETURN_TEXT = '首页';
/** A scrolled-to item stays highlighted this long. */
export const LIBRARY_HIGHLIGHT_MS = 1200;
/** The settings tab, where each library keeps its folder settings. */
export const SETTINGS_TAB = 3;

/** Where each library's folders are managed; any other library lands on the video library's. */
const FOLDER_SETTINGS: Readonly<Record<string, string>> = {
  video: '/settings/video_info/folders',
  music: '/settings/music_info/folders',
  books: '/settings/book_info/folders',
  documents: '/settings/doc_info/folders',
};

export function folderSettingsRoute(tagType: string | undefined): string {
  return (tagType !== undefined && Object.hasOwn(FOLDER_SETTINGS, tagType) ? FOLDER_SETTINGS[tagType] : undefined) ?? '/settings/video_info/folders';
}

/**
 * The unfinished uploads straight into `folder`, in the upload list's order. They stand for
 * files not yet on the device, so all of them show the archive's icon.
 */
export function libraryUploadPlaceholders(records: readonly RangeUploadEntity[], folder: string): Item[] {
  return uploadPlaceholdersFor(records, folder, 'zip');
}

/**
 * What "完成" would hand back: the folder shown (never the library's home) in a folder chooser,
 * the selected file in a file chooser; undefined while there is nothing to hand back.
 */
export function chosenPath(chooseDirectory: boolean, path: string, selection: readonly Item[]): string | undefined {
  if (chooseDirectory) return path === LIBRARY_HOME ? undefined : path;
  const file = selection.find((item) => item.isDir !== true);
  return file?.path;
}

/** The page shows its library's home, or a folder the home opened by itself. */
export const isHomePage = (path: string, returnText: string): boolean => path === LIBRARY_HOME || returnText === HOME_RETURN_TEXT;
