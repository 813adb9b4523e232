import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { DownloadStatus } from '../offline/tv_download_status_helper';
import { downloadStatusText } from './tv_card_texts';
import { tvMenuEntry } from './tv_card_menu';

/** What the entries of an episode or file row's menus do. */
export interface DevicePlayMenuActions {
  readonly share: () => void;
  readonly cast: () => void;
  readonly download: () => void;
  readonly remove: () => void;
  readonly details: () => void;
  readonly delete: () => void;
}

/** The entries of both menus of a row, the same for an episode and a film's file; "删除" last, after a divider. */
export const devicePlayMenuEntries = (status: DownloadStatus, actions: DevicePlayMenuActions): ContextMenuItem[] => [
  tvMenuEntry('分享', 'share', actions.share),
  tvMenuEntry('投屏', 'cast', actions.cast),
  tvMenuEntry(downloadStatusText(status), 'downloadCircle', actions.download),
  tvMenuEntry('移除剧集', 'deleteLeft', actions.remove),
  tvMenuEntry('文件详情', 'info', actions.details),
  CONTEXT_MENU_SEPARATOR,
  tvMenuEntry('删除', 'trash', actions.delete, true),
];
