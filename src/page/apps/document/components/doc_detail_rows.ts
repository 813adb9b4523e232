import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { getFinishTime } from '../../../../helps/format/dates';
import { formatFilePath, type StorageRootLookup } from '../../../../helps/format/device_paths';
import { getFileSizeString } from '../../../../helps/format/file_size';
import { FOLDER_KIND_TEXT, NO_FACT } from '../../../files/components/file_info_facts';

/** One property row of the information sheet; the location row can be tapped. */
export interface DocDetailRow {
  readonly label: string;
  readonly value: string;
  readonly isLocation?: boolean;
}

/** "文件夹" for a folder, else the file type in capitals (empty without one). */
export const docKindText = (document: DocumentListDataContent): string =>
  document.is_dir === true ? FOLDER_KIND_TEXT : (document.file_type ?? '').toUpperCase();

/** The six properties of the information sheet, in their order; absent sizes and times show "--". */
export function docDetailRows(document: DocumentListDataContent, roots: StorageRootLookup): DocDetailRow[] {
  return [
    { label: '种类', value: docKindText(document) },
    { label: '大小', value: document.size ? getFileSizeString(document.size, { showPrefix: false }) : NO_FACT },
    { label: '创建时间', value: getFinishTime(document.create_at) },
    { label: '修改时间', value: getFinishTime(document.update_at) },
    { label: '上次打开时间', value: getFinishTime(document.last_open_time) },
    { label: '位置', value: formatFilePath(document.path ?? '', roots), isLocation: true },
  ];
}
