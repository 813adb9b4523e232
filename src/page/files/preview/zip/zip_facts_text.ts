import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { formatDatePattern } from '../../../../helps/format/date_pattern';
import { getFileSizeString } from '../../../../helps/format/file_size';

const MISSING = '--';

/** The size text of an archive: the shared file's size, else the item's (0 when it has none). */
export function zipSizeText(item: VfsFileListDataDataContents, shareFile?: ShareFileEntity): string {
  return getFileSizeString(shareFile?.size ?? item.size ?? 0, { showPrefix: false });
}

/** The facts row of an archive: its size text and its day of modification, "--" for what the item lacks. */
export function zipFactsText(item: VfsFileListDataDataContents, sizeText: string): string {
  const day = item.modify === undefined ? MISSING : formatDatePattern(new Date(item.modify), 'yyyy-MM-dd HH:mm:ss').split(' ')[0];
  return `${item.size === undefined ? MISSING : sizeText} | ${day}`;
}
