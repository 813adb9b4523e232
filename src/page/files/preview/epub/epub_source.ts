import { API } from '../../../../api/api';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { HttpManager } from '../../../../helps/http/http_manager';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';

export const EPUB_SHARE_INFO_FAILED_TEXT = '文件信息获取失败';

/** Where the book viewer reads a book: a copy on the phone, or a whole download with the Authorization of a share's device. */
export type EpubSource = { readonly kind: 'local'; readonly path: string } | { readonly kind: 'url'; readonly url: string; readonly authorization?: string };

/** What the choice asks of the app; tests give their own. */
export interface EpubSourceParts {
  /** The phone path of a finished cached copy of the file, or "". */
  readonly offlineFileUrl: (uuid: string) => Promise<string>;
  /** The device's preview form of a path, which gives Kindle books as EPUB. */
  readonly preview: (path: string) => string;
  /** The URL and Authorization of a file inside a share. */
  readonly shareFileInfos: (link: string, path: string | undefined) => Promise<[url: string | undefined, authorization: string | undefined]>;
  readonly toast: (text: string) => void;
}

export const deviceEpubSourceParts: EpubSourceParts = {
  offlineFileUrl: (uuid) => CacheOfflineManager.getOfflineFileUrl(uuid),
  preview: (path) => HttpManager.getPreview(path),
  shareFileInfos: (link, path) => API.shared.files.getShareFileInfos(link, path),
  toast: (text) => showToast(text),
};

/**
 * The source of a book: its phone copy when there is one; else the device's preview of its
 * path; else, for a file of a share, the share's URL with its Authorization. Undefined (after
 * telling the user) when the share gives no URL.
 */
export async function chooseEpubSource(
  item: VfsFileListDataDataContents,
  shareFile: ShareFileEntity | undefined,
  parts: EpubSourceParts = deviceEpubSourceParts,
): Promise<EpubSource | undefined> {
  const copy = await parts.offlineFileUrl(item.uuid ?? '');
  if (copy !== '') return { kind: 'local', path: copy };
  if (shareFile === undefined) return { kind: 'url', url: parts.preview(item.path ?? '') };
  const [url, authorization] = await parts.shareFileInfos(shareFile.url, shareFile.path);
  if (url === undefined) {
    parts.toast(EPUB_SHARE_INFO_FAILED_TEXT);
    return undefined;
  }
  return { kind: 'url', url, authorization };
}
