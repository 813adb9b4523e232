import type { FileAttributeDataContents } from '../../../datas/file/file_attribute_data';
import { getFileSizeString } from '../../../helps/format/file_size';

const MISSING = '--';
const sizeOrMissing = (bytes: number | undefined): string => (bytes === undefined ? MISSING : getFileSizeString(bytes, { showPrefix: false }));

/** The facts of a storage root's info sheet: its kind, and its used and free space when the device told them. */
export function driveDetailFacts(usage: Pick<FileAttributeDataContents, 'used' | 'available'> | undefined): { label: string; value: string }[] {
  return [
    { label: '种类', value: '文件夹' },
    { label: '当前已用空间', value: sizeOrMissing(usage?.used) },
    { label: '剩余可用空间', value: sizeOrMissing(usage?.available) },
  ];
}
