import type { ContextMenuEntry, ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { DownloadStatus } from '../offline/tv_download_status_helper';
import { TvCardIcon, type TvCardIconName } from './tv_card_icons';
import { downloadStatusText } from './tv_card_texts';

/** What the entries of a video card's menu do. */
export interface TvCardMenuActions {
  /** Only the continue card offers "我已看完". */
  readonly watchFinished?: () => void;
  readonly list: () => void;
  readonly play: () => void;
  readonly share: () => void;
  readonly edit: () => void;
  readonly cast: () => void;
  readonly download: () => void;
  readonly restore: () => void;
}

/** One entry of a video menu with its glyph; a destructive one is drawn in red. */
export const tvMenuEntry = (title: string, icon: TvCardIconName, onPressed: () => void, destructive = false): ContextMenuEntry => ({
  title,
  icon: <TvCardIcon name={icon} />,
  onPressed,
  ...(destructive ? { destructive } : {}),
});

/**
 * The long-press menu of a film or continue card, in its order: a film offers its details, play
 * and download, a series its episode list; the download entry reads the title's offline state.
 */
export function tvCardMenuItems(isSeries: boolean, status: DownloadStatus, actions: TvCardMenuActions): ContextMenuItem[] {
  const film = !isSeries;
  const entries: ContextMenuItem[] = [];
  const add = (when: boolean, item: ContextMenuEntry) => {
    if (when) entries.push(item);
  };
  if (actions.watchFinished) entries.push(tvMenuEntry('我已看完', 'checkCircle', actions.watchFinished));
  add(film, tvMenuEntry('影视详情', 'list', actions.list));
  add(film, tvMenuEntry('播放', 'playCircle', actions.play));
  add(isSeries, tvMenuEntry('剧集列表', 'list', actions.list));
  entries.push(tvMenuEntry('分享', 'share', actions.share), tvMenuEntry('编辑', 'pen', actions.edit), tvMenuEntry('投屏', 'cast', actions.cast));
  add(film, tvMenuEntry(downloadStatusText(status), 'downloadCircle', actions.download));
  entries.push(tvMenuEntry('取消已匹配信息', 'clearCircle', actions.restore));
  return entries;
}
