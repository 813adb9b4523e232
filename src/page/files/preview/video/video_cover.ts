import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { HttpManager } from '../../../../helps/http/http_manager';
import type { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import { shareTokenHostId } from '../share_token';

/** The cover picture of a video and the token to load it with, for the host it may go to. */
export interface VideoCover {
  readonly url: string | undefined;
  readonly token?: string;
  readonly tokenHostId?: string;
}

/**
 * A device file's thumbnail, or a shared file's cover from the share's device (the record's host
 * id and its Authorization value, which goes to that host only).
 */
export function videoCoverOf(item: VfsFileListDataDataContents, shareFile: ShareFileEntity | undefined, record: CrossDeviceInfo): VideoCover {
  const url = shareFile
    ? HttpManager.zorviFileCoverUrl(shareFile.url ?? '', { path: shareFile.path, cid: record.host })
    : (HttpManager.getThumbUrl(item.path) ?? undefined);
  if (record.authorization === '' || url === undefined) return { url };
  return { url, token: record.authorization, tokenHostId: shareTokenHostId(url) };
}
