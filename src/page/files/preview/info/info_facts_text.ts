import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { formatDatePattern } from '../../../../helps/format/date_pattern';
import { getFileSizeString } from '../../../../helps/format/file_size';

const withTime = (size: number | undefined, time: number | undefined, pattern: string): string => {
  const sizeText = getFileSizeString(size ?? 0, { showPrefix: false });
  return time === undefined ? sizeText : `${sizeText} | ${formatDatePattern(new Date(time), pattern)}`;
};

/**
 * The size and date line of a file's facts: a file of a share with its time to the second, a
 * device file with its day of modification; the size alone without a time.
 */
export function infoFactsText(item: VfsFileListDataDataContents, shareFile?: ShareFileEntity): string {
  if (shareFile !== undefined) return withTime(shareFile.size, shareFile.time, 'yyyy-MM-dd HH:mm:ss');
  return withTime(item.size, item.modify, 'yyyy-MM-dd');
}
