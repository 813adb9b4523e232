import { API } from '../../../../api/api';
import type { ShareFileOptions } from '../../../../api/file/share_link_parts';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { extensionOfName, PreviewManager } from '../../../../helps/preview_manager';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import { shareTokenHostId, withoutBearer } from '../share_token';

/** Where the picture viewer takes its picture from. */
export type PictureSource =
  /** Offline without a usable copy on the phone: the file's facts instead. */
  | { readonly kind: 'info' }
  /** The share gave no URL: an empty view. */
  | { readonly kind: 'none' }
  /** A copy kept on the phone, by its phone path. */
  | { readonly kind: 'local'; readonly path: string }
  /** A device URL; a share's token with the host it may go to. */
  | { readonly kind: 'url'; readonly url: string; readonly token?: string; readonly tokenHostId?: string };

/** What the choice asks; tests give their own. */
export interface PictureSourceParts {
  /** The phone path of a finished cached copy of the file, or "". */
  readonly offlineFileUrl: (uuid: string) => Promise<string>;
  readonly isOffline: () => boolean;
  readonly shareFileInfos: (link: string, path: string | undefined, options: ShareFileOptions) => Promise<[string | undefined, string | undefined]>;
}

export const devicePictureSourceParts: PictureSourceParts = {
  offlineFileUrl: (uuid) => CacheOfflineManager.getOfflineFileUrl(uuid),
  isOffline: () => EnvProvider.isOffline,
  shareFileInfos: (link, path, options) => API.shared.files.getShareFileInfos(link, path, options),
};

/** The query that asks the device's preview for a picture the phone can decode. */
const CONVERTED_SUFFIX = '&ext=xxx.jpg';

const isConverted = (name: string | undefined): boolean => PreviewManager.pictureTypesSupportByBackend().includes(extensionOfName(name).toLowerCase());

/**
 * The source of a picture. A copy on the phone wins unless the phone cannot decode the type, in
 * which case the device converts it (so offline it cannot be shown); otherwise the unconverted
 * file. A shared picture comes from its share: converted types from the share's preview.
 */
export async function configPictureSource(
  parts: PictureSourceParts,
  item: VfsFileListDataDataContents,
  shareFile: ShareFileEntity | undefined,
): Promise<PictureSource> {
  if (shareFile) {
    const [url, authorization] = await parts.shareFileInfos(shareFile.url, shareFile.path, { isThumb: isConverted(shareFile.name) });
    if (url === undefined) return { kind: 'none' };
    const token = authorization === undefined ? undefined : withoutBearer(authorization);
    return { kind: 'url', url, token, tokenHostId: token === undefined ? undefined : shareTokenHostId(url) };
  }
  const converted = isConverted(item.name);
  const local = await parts.offlineFileUrl(item.uuid ?? '');
  if (local !== '' && !converted) return { kind: 'local', path: local };
  if (parts.isOffline()) return { kind: 'info' };
  return { kind: 'url', url: converted ? `${PreviewManager.getPreviewUri(item)}${CONVERTED_SUFFIX}` : PreviewManager.getFileUri(item) };
}
