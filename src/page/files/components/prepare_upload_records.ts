import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import type { UploadManager } from '../../../providers/upload_manager';
import type { PhoneFile } from './upload_pickers';

/** The part of the upload engine that turns picked files into upload records. */
export type UploadPreparer = Pick<UploadManager, 'prepareUploadFile'>;

/**
 * One upload record into `folder` per picked file that has a phone path, in pick order. A file
 * the engine cannot read gives none and is handed to `onUnreadable`.
 */
export async function prepareUploadRecords(
  uploads: UploadPreparer,
  folder: string,
  files: readonly PhoneFile[],
  onUnreadable: (file: PhoneFile) => void = () => undefined,
): Promise<RangeUploadEntity[]> {
  const records: RangeUploadEntity[] = [];
  for (const file of files) {
    if (!file.path) continue;
    // The browser's copy of a picked file cannot carry its own time; the engine tells uploads apart by it.
    const options = file.modified === undefined ? undefined : { fileTime: file.modified };
    const record = await uploads.prepareUploadFile(folder, file.name ?? '', file.path, options);
    if (record) records.push(record);
    else onUnreadable(file);
  }
  return records;
}
