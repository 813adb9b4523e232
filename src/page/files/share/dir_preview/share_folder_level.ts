import type { APIFilesCommon } from '../../../../api/api_files_common';
import { P2P_FILE_SCHEME, type VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';

type Item = VfsFileListDataDataContents;
type ShareFolderCalls = Pick<APIFilesCommon, 'othersSharedDirDetail' | 'mySharedDirDetail'>;

/** A share link in its device form is a received share; any other value names one of the user's own. */
export const isReceivedShare = (uuid: string): boolean => uuid.includes(P2P_FILE_SCHEME);

/**
 * The items of one folder level inside a share. A received share's items are all given the link,
 * so that each knows its share, also in the sub-folders opened from them; an own share's items
 * keep the link only where the device's listing gives one. None when the level could not be read.
 */
export async function shareFolderLevel(calls: ShareFolderCalls, uuid: string, path: string): Promise<Item[] | undefined> {
  if (!isReceivedShare(uuid)) {
    const page = await calls.mySharedDirDetail(uuid, path);
    return page && (page.contents ?? []);
  }
  const page = await calls.othersSharedDirDetail(uuid, path);
  if (page === undefined) return undefined;
  const items = page.contents ?? [];
  for (const item of items) item.url = uuid;
  return items;
}

/** The file as the viewers read it through its share; none for an item without a link or a name, which is not opened. */
export function shareFileOf(item: Item): ShareFileEntity | undefined {
  if (!item.url || !item.name) return undefined;
  return ShareFileEntity.create({ url: item.url, name: item.name, size: item.size ?? 0, path: item.path, ext: item.ext, time: item.modify });
}
