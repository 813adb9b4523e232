import { formatFilePath, type StorageRootLookup } from '../../../helps/format/device_paths';

/** A folder row's subtitle: the whole display path ("我的云盘/影视"); empty for no path. */
export const folderSubtitle = (path: string | undefined, roots: StorageRootLookup): string => formatFilePath(path ?? '', roots);

/** A folder row's title: the last part of the display path, so a built-in folder shows its translated name. */
export const folderName = (path: string | undefined, roots: StorageRootLookup): string => folderSubtitle(path, roots).split('/').at(-1) ?? '';
