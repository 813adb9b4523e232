import { formatFilePath, type StorageRootLookup } from '../format/device_paths';

const ROOTS = ['我的云盘', '共享空间'];
const SUB_FOLDERS = ['图书', '音乐', '视频', '影视', '照片/默认相册', '照片', '下载', '文档', '最近删除'];

/** The display paths of the fixed folders, with and without a leading "/". */
const SYSTEM_DISPLAY_PATHS = new Set(
  [...ROOTS, ...ROOTS.flatMap((root) => SUB_FOLDERS.map((folder) => `${root}/${folder}`))].flatMap((path) => [path, `/${path}`]),
);

const SYSTEM_PATH_ENDINGS = [
  '/home/books',
  '/home/music',
  '/home/video',
  '/home/photos/uploads',
  '/home/photos',
  '/home/downloads',
  '/home/documents',
  '/home/trash',
];

/**
 * True when a device path is one of the system's fixed folders (the two roots and their
 * well-known folders), which pages do not let the user rename, move or delete.
 */
export function isSystemDirectory(path: string | null | undefined, roots: StorageRootLookup): boolean {
  if (!path) return false;
  if (SYSTEM_DISPLAY_PATHS.has(formatFilePath(path, roots).toLowerCase())) return true;
  const lower = path.toLowerCase();
  return SYSTEM_PATH_ENDINGS.some((ending) => lower.endsWith(ending));
}
