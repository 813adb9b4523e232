import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { timeToFormatStr } from '../../../helps/format/list_time_text';
import { getFileSizeString } from '../../../helps/format/file_size';

type Item = VfsFileListDataDataContents;

/** The type of the storage root that holds a device path ("user", "public", …), if known. */
export type RootTypeOf = (path: string) => string | undefined;

/** The bytes an unfinished upload has sent. */
export interface UploadProgress {
  readonly completedLen?: number;
}

/** What a row or tile shows of the item's live transfers, read from the managers by the view. */
export interface FileItemTransfer {
  /** The unfinished upload to the item's path (upload placeholders only). */
  readonly upload?: UploadProgress;
  /** The cache progress text (speed part off) while a copy is being cached on the phone. */
  readonly cacheText?: string;
  /** The connection's offline title while the app is offline: an unfinished upload waits on it. */
  readonly offlineTitle?: string;
}

export interface FileItemTextContext {
  readonly isRecent: boolean;
  readonly rootTypeOf: RootTypeOf;
  readonly now?: Date;
}

const TASK_TEXTS: ReadonlyMap<string, string> = new Map([
  ['archive-compress', '压缩中...'],
  ['archive-decompress', '解压中...'],
  ['delete', '删除中...'],
  ['copy', '复制中...'],
  ['move', '移动中...'],
  ['recycle-recover', '恢复中...'],
  ['recycle-delete', '删除中...'],
  ['download-bt', '下载中...'],
  ['download-http', '下载中...'],
  ['download-ftp', '下载中...'],
  ['download-zorvishare', '下载中...'],
]);

/** The running text of a device task kind. */
export function taskText(type: string): string {
  return TASK_TEXTS.get(type) ?? '任务中...';
}

/** The alias the item carries, else its name. */
export function displayNameOf(item: Item): string {
  const alias = item.attr?.['alias_name'];
  return alias ? alias : (item.name ?? '');
}

/** The storage name shown for the item: the drive name, with the user's and the public roots named in Chinese. */
export function storageLabelOf(item: Item, rootTypeOf: RootTypeOf): string {
  const label = item.driveName ?? '';
  const rootType = rootTypeOf(item.path ?? '');
  if (label === 'public' && rootType === 'public') return '共享空间';
  if (label === 'home' && rootType === 'user') return '我的云盘';
  return label;
}

/** The item's time as a row shows it, the year always written; "" without a time. */
export function itemTimeText(item: Item, { isRecent, now }: Pick<FileItemTextContext, 'isRecent' | 'now'>): string {
  const time = isRecent ? item.lastUsage || item.modify : item.modify || item.lastUsage;
  if (!time) return '';
  return timeToFormatStr(new Date(time), { mustShowYear: true, now });
}

const joined = (...parts: string[]): string => parts.filter((part) => part !== '').join(' - ');

/** Time and storage of a row; for shared items the pause state or the share's short date. */
export function rowTimePart(item: Item, context: FileItemTextContext): string {
  if (item.expireAt !== undefined) return item.shareState === 'pause' ? '任务暂停' : item.showShortDateFormat(context.now);
  return joined(itemTimeText(item, context), storageLabelOf(item, context.rootTypeOf));
}

function rowSizePart(item: Item): string {
  if (item.isDir === true || item.size === undefined) return '';
  return item.size === 0 ? ' - 0 KB' : ` - ${getFileSizeString(item.size, { showPrefix: false })}`;
}

/** The "上传中..." or "等待上传" of an unfinished upload. */
export function uploadText(upload: UploadProgress): string {
  return upload.completedLen ? '上传中...' : '等待上传';
}

/** The subtitle of a list row whose share is not being received. */
export function rowSubtitle(item: Item, transfer: FileItemTransfer, context: FileItemTextContext): string {
  if (transfer.upload !== undefined) return transfer.offlineTitle ?? uploadText(transfer.upload);
  const time = rowTimePart(item, context);
  if (transfer.cacheText !== undefined) return `${time} - ${transfer.cacheText}`;
  if (item.taskType) return `${time} - ${taskText(item.taskType)}`;
  return time + rowSizePart(item);
}

/** The secondary lines of a grid tile, top to bottom (the expiry line is the tile's own). */
export function tileLines(item: Item, transfer: FileItemTransfer, context: FileItemTextContext): string[] {
  const size = tileSizeLine(item, transfer, context);
  if (item.expireAt !== undefined) return [size];
  const label = item.driveName ? [storageLabelOf(item, context.rootTypeOf)] : [];
  return [itemTimeText(item, context) || '--', ...label, ...(item.isDir === true ? [] : [size])];
}

function tileSizeLine(item: Item, transfer: FileItemTransfer, context: FileItemTextContext): string {
  if (transfer.cacheText !== undefined) return transfer.cacheText.split(' · ').at(-1) ?? '';
  if (item.taskType) return `${itemTimeText(item, context) || '--'} - ${taskText(item.taskType)}`;
  return item.size ? getFileSizeString(item.size, { showPrefix: false }) : '--';
}

/** The extension a tile writes on its icon: the saved share's destination, a single-dot name, the item's `ext`, else "?". */
export function tileExtensionOf(item: Item): string {
  const destination = (item.dstItems?.[0] as { path?: unknown } | null | undefined)?.path;
  if (typeof destination === 'string') {
    const extension = (destination.split('/').at(-1) ?? '').split('.').at(-1);
    if (extension) return extension;
  }
  const parts = (item.name ?? '').split('.');
  if (parts.length === 2 && parts[1] !== '') return parts[1]!;
  const ext = (item.ext ?? '').replace(/^\./, '');
  return ext === '' ? '?' : ext;
}
