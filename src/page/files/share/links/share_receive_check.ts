import type { APIFilesCommon } from '../../../../api/api_files_common';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { recordIn } from '../../../../api/device_calls';

export const CHECK_FAILED_TEXT = '检查分享状态失败，请稍后重试';
export const SHARE_INVALID_TEXT = '分享已过期或无效，无法接收';

/** The answer of a check: the link may be received, or the toast that says why not. */
export type ShareReceiveCheck = { readonly ok: true } | { readonly ok: false; readonly reason: string };

/**
 * Asks the device whether a share may still be received: a failed or unreadable answer, or a link
 * that is no longer "normal" (expired, cancelled), stops the receive before any task is made.
 */
export async function checkShareBeforeReceive(client: Pick<APIFilesCommon, 'getShareDetailByUrl2'>, link: string): Promise<ShareReceiveCheck> {
  try {
    const envelope = await client.getShareDetailByUrl2(link);
    if (!envelope.isSuccess) return { ok: false, reason: CHECK_FAILED_TEXT };
    const record = recordIn(envelope, VfsFileListDataDataContents);
    if (record === undefined) return { ok: false, reason: CHECK_FAILED_TEXT };
    return record.shareStatus === 'normal' ? { ok: true } : { ok: false, reason: SHARE_INVALID_TEXT };
  } catch {
    return { ok: false, reason: CHECK_FAILED_TEXT };
  }
}
