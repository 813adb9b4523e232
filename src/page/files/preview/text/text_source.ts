import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';

/** Where the viewer reads a file: a copy on the phone, or a URL with the headers it needs. */
export type TextSource =
  { readonly local: true; readonly path: string } | { readonly local: false; readonly url: string; readonly headers: Readonly<Record<string, string>> };

/** What choosing a source asks of the app. */
export interface TextSourceParts {
  /** The phone copy of a device file by its uuid, or an empty text. */
  localCopy(uuid: string): Promise<string>;
  /** The device download URL of a device path. */
  downloadUrl(path: string): string;
  /** The URL and Authorization of a file inside a share. */
  shareFileInfos(link: string, path: string, forceRenew: boolean): Promise<[url: string | undefined, authorization: string | undefined]>;
}

const afterLastDot = (text: string): string => {
  const at = text.lastIndexOf('.');
  return at < 0 ? '' : text.slice(at + 1);
};

/** The extension of the shown file: the shared file's path, else the item's `ext`, else its path. */
export function textExtensionOf(item: VfsFileListDataDataContents, shareFile: ShareFileEntity | undefined): string {
  if (shareFile !== undefined) return afterLastDot(shareFile.path ?? '');
  return item.ext || afterLastDot(item.path ?? '');
}

/**
 * The source of the shown file: its phone copy (not for a shared file), else the device download
 * of its path, else the share's URL with the other device's Authorization. Undefined when the
 * share gives no URL.
 */
export async function chooseTextSource(
  item: VfsFileListDataDataContents,
  shareFile: ShareFileEntity | undefined,
  parts: TextSourceParts,
): Promise<TextSource | undefined> {
  const copy = await parts.localCopy(item.uuid ?? '');
  if (copy !== '' && shareFile === undefined) return { local: true, path: copy };
  if (shareFile === undefined) return { local: false, url: parts.downloadUrl(item.path ?? ''), headers: {} };
  const [url, authorization] = await parts.shareFileInfos(shareFile.url ?? '', shareFile.path ?? '', false);
  if (url === undefined) return undefined;
  return { local: false, url, headers: authorization === undefined ? {} : { Authorization: authorization } };
}
