import type { ReactElement } from 'react';
import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import { pullDownItems } from '../../../../components/menu/pull_down_items';
import { downloadStatusText } from '../components/tv_card_texts';
import { addEpisodes } from './detail_add_episodes';
import { detailMenuActions } from './detail_menu_actions';
import type { TVMovieDetailView } from './tv_movie_detail_view';
import { tvMenuEntry } from '../components/tv_card_menu';

/**
 * The page menu's entries, in their order: only a film offers its download, labelled by the
 * state of the moment the menu is built; "删除" comes last, after a divider.
 */
export function detailMenuEntries(view: TVMovieDetailView): ContextMenuItem[] {
  const actions = detailMenuActions(view);
  return [
    tvMenuEntry('分享', 'share', actions.share),
    tvMenuEntry('编辑', 'pen', actions.edit),
    tvMenuEntry('投屏', 'cast', actions.cast),
    tvMenuEntry('添加剧集', 'plus', () => addEpisodes(view)),
    tvMenuEntry('解散合集', 'stackSlash', actions.dissolve),
    tvMenuEntry('取消已匹配信息', 'clearCircle', actions.unmatch),
    ...(view.isMovie ? [tvMenuEntry(downloadStatusText(view.downloadStatus), 'downloadCircle', actions.download)] : []),
    CONTEXT_MENU_SEPARATOR,
    tvMenuEntry('删除', 'trash', actions.delete, true),
  ];
}

/** The page menu as the app's pull-down menu takes it (`CupertinoMenuButton`'s `itemBuilder`): built anew at each opening. */
export const getMenuActions = (view: TVMovieDetailView): ReactElement[] => pullDownItems(detailMenuEntries(view));
