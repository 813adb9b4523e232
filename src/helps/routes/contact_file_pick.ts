import type { VfsFileListDataDataContents } from '../../datas/file/vfs_file_list_data';
import { isPlainMap } from '../json/json_convert';

/**
 * What the contact file picker closes with, handed down through each of its folder pages to the
 * page that opened it: the folder it was made in, the share link ("" when the folder itself was
 * chosen) and the picked items in the order they were picked.
 */
export interface ContactFilePick {
  readonly path: string;
  readonly url: string;
  readonly selectedList: readonly VfsFileListDataDataContents[];
}

/** Whether a page closed with a pick (the file search closes with one only when it ran for a contact). */
export function isContactFilePick(value: unknown): value is ContactFilePick {
  return isPlainMap(value) && typeof value.path === 'string' && typeof value.url === 'string' && Array.isArray(value.selectedList);
}
