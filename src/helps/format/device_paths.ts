/** The cached entry of a storage root: its "type" (user, public, pool, wexa, recycle …) and "name". */
export interface StorageRootInfo {
  readonly type?: string;
  readonly name?: string;
}

/**
 * Finds the storage root of a device path (the root whose uuid is the path's second segment);
 * the app-wide file state provides it.
 */
export type StorageRootLookup = (path: string) => StorageRootInfo | undefined;

/** Root types whose folder is "/<uuid>/home" or "/<uuid>/recycle". */
const NAMED_ROOT_TYPES = new Set(['user', 'public', 'pool', 'wexa', 'recycle']);
/** Root types whose path bar shows two segments as the first part. */
const TWO_SEGMENT_ROOT_TYPES = new Set(['user', 'public', 'pool', 'wexa']);
/** Root types whose name is translated. */
const TRANSLATED_ROOT_TYPES = new Set(['wexa', 'public', 'user', 'recycle']);

const ROOT_LABELS: ReadonlyMap<string, string> = new Map([
  ['wexa', '智能资料库'],
  ['public', '共享空间'],
  ['home', '我的云盘'],
  ['recycle', '我的云盘'],
]);

/** Well-known folders, in the order they are tried. */
const WELL_KNOWN_FOLDERS: readonly [string, string][] = [
  ['/Books', '图书'],
  ['/Music', '音乐'],
  ['/Video', '影视'],
  ['/Photos/Uploads', '照片/默认相册'],
  ['/Photos', '照片'],
  ['/Downloads', '下载'],
  ['/Documents', '文档'],
  ['/trash', '最近删除'],
];

/**
 * The path the user sees: «/U/home/Books/a.epub» on a user root named «home» becomes
 * «我的云盘/图书/a.epub» (with `parentOnly`, «我的云盘/图书»). A path whose root is not cached
 * is returned unchanged.
 */
export function formatFilePath(path: string, roots: StorageRootLookup, parentOnly = false): string {
  if (path === '') return path;
  const root = roots(path);
  const name = root?.name ?? '';
  if (name === '') return path;
  const type = root?.type ?? '';
  const pattern = NAMED_ROOT_TYPES.has(type) ? /\/[^/]+\/(home|recycle)/ : /\/[a-fA-F0-9]{32}/;
  const label = TRANSLATED_ROOT_TYPES.has(type) ? (ROOT_LABELS.get(name) ?? name) : name;
  // A replacer function inserts the label literally, whatever "$" signs it holds.
  let shown = path.replace(pattern, () => label);
  for (const [folder, chinese] of WELL_KNOWN_FOLDERS) {
    const original = label + folder;
    if (shown === original || shown.startsWith(`${original}/`)) {
      shown = shown.replace(original, () => `${label}/${chinese}`);
      break;
    }
  }
  return parentOnly ? shown.split('/').slice(0, -1).join('/') : shown;
}

/** The parts of a path bar: «/U/home/Books/a.epub» on a user root gives «/U/home», «Books», «a.epub». */
export function splitPath(path: string, roots: StorageRootLookup): string[] {
  if (path === '') return [];
  const type = roots(path)?.type ?? '';
  const segments = path.split('/');
  if (segments[0] === '') segments.shift();
  const rootSegments = TWO_SEGMENT_ROOT_TYPES.has(type) ? 2 : 1;
  const first = `/${segments.slice(0, rootSegments).join('/')}`;
  return [first, ...segments.slice(rootSegments)];
}
