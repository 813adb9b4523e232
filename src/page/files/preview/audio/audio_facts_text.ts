import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { formatDatePattern } from '../../../../helps/format/date_pattern';
import { getFileSizeString } from '../../../../helps/format/file_size';

const NO_SIZE = '--';

/** The size of a shared file as given; a device file's when it has one, else "--". */
export function audioSizeInfo(item: VfsFileListDataDataContents, shareFile?: ShareFileEntity): string {
  if (shareFile !== undefined) return getFileSizeString(shareFile.size, { showPrefix: false });
  return item.size ? getFileSizeString(item.size, { showPrefix: false }) : NO_SIZE;
}

/** The day of a shared file's time, else of the device file's change when that is set and not 0; none otherwise. */
function audioDay(item: VfsFileListDataDataContents, shareFile?: ShareFileEntity): string | undefined {
  const time = shareFile?.time ?? (item.modify || undefined);
  return time === undefined ? undefined : formatDatePattern(new Date(time), 'yyyy-MM-dd');
}

/** The facts line under the audio viewer's title: the size, then " | " and the day when there is one. */
export function audioFactsText(item: VfsFileListDataDataContents, shareFile?: ShareFileEntity): string {
  const day = audioDay(item, shareFile);
  const size = audioSizeInfo(item, shareFile);
  return day === undefined ? size : `${size} | ${day}`;
}
