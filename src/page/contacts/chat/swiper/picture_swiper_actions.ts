import { API } from '../../../../api/api';
import type { APIFilesCommon } from '../../../../api/api_files_common';
import { recordIn } from '../../../../api/device_calls';
import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { webShareUrlToP2pFile } from '../../../../helps/http/share_link_device_form';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { readDeviceFileLink } from '../../../../im/device_file_link';
import { LocalizedBody } from '../../matrix_extensions/localized_body';

/** What the viewer's two buttons work with; tests give their own. */
export interface PictureSwiperActionParts {
  readonly files: Pick<APIFilesCommon, 'getShareDetailByUrl2' | 'extractDeviceIdFromP2PUrl'>;
  readonly overlay: Pick<AppOverlay, 'showLoading' | 'dismissLoading' | 'showToast'>;
  readonly tunnelHostSuffix: string;
  readonly saveToCloud: (event: TimelineEvent, scope: TabShellScope | undefined) => Promise<unknown>;
  readonly saveToLocal: (event: TimelineEvent, authorization: string | undefined, hostId: string | undefined, photo: boolean) => Promise<void>;
}

export const pictureSwiperActionParts = (): PictureSwiperActionParts => ({
  files: API.shared.files,
  overlay: AppOverlay.instance,
  tunnelHostSuffix: EnvProvider.tunnelHostSuffix,
  saveToCloud: LocalizedBody.saveToCloud,
  saveToLocal: LocalizedBody.saveToLocal,
});

/** The share the message's picture came in, in its device form. */
function shareLinkOf(event: TimelineEvent, tunnelHostSuffix: string): string {
  const url = typeof event.content.url === 'string' ? event.content.url : '';
  return webShareUrlToP2pFile(readDeviceFileLink(url, tunnelHostSuffix).shareLink, tunnelHostSuffix);
}

/**
 * "Save to the drive": a share the device is already saving, or has saved, is only reported;
 * any other goes through the chat's save into a folder the user picks.
 */
export async function savePictureToDrive(event: TimelineEvent, scope: TabShellScope | undefined, parts: PictureSwiperActionParts): Promise<void> {
  const { overlay } = parts;
  overlay.showLoading();
  let reply;
  try {
    reply = await parts.files.getShareDetailByUrl2(shareLinkOf(event, parts.tunnelHostSuffix));
  } finally {
    // The spinner blocks every touch: it goes whatever the answer.
    overlay.dismissLoading();
  }
  if (reply.isFailure) return overlay.showToast(reply.message || '获取分享信息失败');
  switch (recordIn(reply, VfsFileListDataDataContents)?.shareState) {
    case 'running':
      return overlay.showToast('正在保存中');
    case 'complete':
      return overlay.showToast('已保存到云盘');
    default:
      await parts.saveToCloud(event, scope);
  }
}

/**
 * "Download": the picture into the phone's gallery, fetched from the device the viewer's URL
 * names when it came with that device's authorization, else from the current device.
 */
export function downloadPicture(event: TimelineEvent, url: string, authorization: string | undefined, parts: PictureSwiperActionParts): Promise<void> {
  const hostId = authorization === undefined ? undefined : parts.files.extractDeviceIdFromP2PUrl(url);
  return parts.saveToLocal(event, authorization, hostId, true);
}
