import { API } from '../../../api/api';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { showsMusicFacts } from './file_info_music';

/**
 * The item the info sheet shows: the device's attributes of `path`; for a song of a music
 * listing, the listed item (whose name, album and artists the device's attributes lack) with the
 * device's times. None when the device did not answer.
 */
export async function loadInfoItem(path: string, tagType?: string, listed?: VfsFileListDataDataContents): Promise<VfsFileListDataDataContents | undefined> {
  const attributes = await API.shared.files.getFileDetail(path);
  if (attributes === undefined) return undefined;
  if (listed === undefined || !showsMusicFacts(tagType, listed)) return attributes;
  const { create, modify, access } = attributes;
  return VfsFileListDataDataContents.copyWith(listed, { create, modify, access });
}
