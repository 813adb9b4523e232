import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';

type Item = VfsFileListDataDataContents;

/** The `source` that marks an item made on the phone for an unfinished upload. */
export const UPLOAD_PLACEHOLDER_SOURCE = 'upload_file';

export const isUploadPlaceholder = (item: Item): boolean => item.source === UPLOAD_PLACEHOLDER_SOURCE;

/** The text after the name's last "." (the whole name without one); "zip" when that is empty. */
function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1) || 'zip';
}

/** The item that stands for an unfinished upload of `name` to the device path `destPath`. */
export function uploadPlaceholder(name: string, destPath: string, { isDir, ext }: { isDir?: boolean; ext?: string } = {}): Item {
  return VfsFileListDataDataContents.create({
    name,
    ext: ext ?? extensionOf(name),
    path: destPath,
    source: UPLOAD_PLACEHOLDER_SOURCE,
    ...(isDir === undefined ? {} : { isDir }),
  });
}

/** The folder a device path lies in: everything before its last "/". */
const parentOf = (path: string): string => path.slice(0, Math.max(path.lastIndexOf('/'), 0));

/**
 * Placeholders for the unfinished uploads straight into `folder`, in the upload list's order. An
 * upload into a sub-folder, or into another folder whose path merely contains this one's, is not
 * shown here: its destination's parent must be exactly the folder. `ext`, when given, is the
 * extension of every placeholder instead of the one its name gives.
 */
export function uploadPlaceholdersFor(records: readonly RangeUploadEntity[], folder: string, ext?: string): Item[] {
  return records
    .filter((record) => record.isUpload !== true && record.destPath !== undefined && parentOf(record.destPath) === folder)
    .map((record) => uploadPlaceholder(record.fileName ?? '', record.destPath ?? '', { ext }));
}
