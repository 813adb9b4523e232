import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { DownloadStatus } from '../offline/tv_download_status_helper';
import { tvMenuEntry } from './tv_card_menu';
import { downloadStatusText } from './tv_card_texts';

/** What decides the entries of a title's menu. */
export interface TvTitleMenuInput {
  readonly isSeries: boolean;
  /** On the recently-played page the title's library upkeep (dissolving, unmatching) is not offered. */
  readonly recently: boolean;
  readonly status: DownloadStatus;
}

/** What the entries of a title's menu do. */
export interface TvTitleMenuActions {
  readonly open: () => void;
  readonly play: () => void;
  readonly share: () => void;
  readonly edit: () => void;
  readonly cast: () => void;
  readonly dissolve: () => void;
  readonly restore: () => void;
  readonly download: () => void;
  readonly delete: () => void;
}

/**
 * The entries of a library title's menus, the same in the long-press and the pull-down menu: a
 * film offers its details, play and its download, a series its episode list; "删除" comes last,
 * after a separator.
 */
export function tvTitleMenuItems({ isSeries, recently, status }: TvTitleMenuInput, actions: TvTitleMenuActions): ContextMenuItem[] {
  const film = !isSeries;
  return [
    ...(film ? [tvMenuEntry('影视详情', 'list', actions.open)] : []),
    isSeries ? tvMenuEntry('剧集列表', 'list', actions.open) : tvMenuEntry('播放', 'playCircle', actions.play),
    tvMenuEntry('分享', 'share', actions.share),
    tvMenuEntry('编辑', 'pen', actions.edit),
    tvMenuEntry('投屏', 'cast', actions.cast),
    ...(recently ? [] : [tvMenuEntry('解散合集', 'refreshCircle', actions.dissolve), tvMenuEntry('取消已匹配信息', 'clearCircle', actions.restore)]),
    ...(film ? [tvMenuEntry(downloadStatusText(status), 'downloadCircle', actions.download)] : []),
    CONTEXT_MENU_SEPARATOR,
    tvMenuEntry('删除', 'trash', actions.delete, true),
  ];
}
