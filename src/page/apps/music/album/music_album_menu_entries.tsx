import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { MusicMenuIcon, type MusicMenuIconName } from '../components/music_menu_icons';
import { MUSIC_SORTS, type MusicListChoice } from '../music_list_page_config';
import { albumMenuActions, type AlbumMenuActions } from './music_album_menu_actions';
import type { MusicAlbumPageState } from './music_album_page_state';

/** One entry of the album page's menu. */
export type AlbumMenuEntry =
  | { readonly kind: 'action'; readonly label: string; readonly icon: MusicMenuIconName; readonly destructive: boolean; readonly run: () => void }
  | { readonly kind: 'sort'; readonly label: string; readonly checked: boolean; readonly run: () => void }
  | { readonly kind: 'divider' };

/** The orders of the album's songs, in menu order. */
export const ALBUM_SORTS: readonly MusicListChoice[] = [MUSIC_SORTS.name, MUSIC_SORTS.time, MUSIC_SORTS.playdate, { value: 'track', label: '专辑顺序' }];

/** An action entry of a music page's menu. */
export const menuAction = (label: string, icon: MusicMenuIconName, run: () => void, destructive = false): AlbumMenuEntry => ({
  kind: 'action',
  label,
  icon,
  destructive,
  run,
});

/** The album page's menu: the album's actions, its orders (the current one ticked), then the removal. */
export function albumMenuEntries(orderby: string, actions: AlbumMenuActions): AlbumMenuEntry[] {
  return [
    menuAction('添加到播放列表', 'add', actions.addToPlaylist),
    menuAction('分享', 'share', actions.share),
    menuAction('编辑', 'pencil', actions.edit),
    menuAction('投屏', 'cast', actions.cast),
    menuAction('下载', 'download', actions.download),
    { kind: 'divider' },
    ...ALBUM_SORTS.map(({ value, label }): AlbumMenuEntry => ({ kind: 'sort', label, checked: orderby === value, run: () => actions.sort(value) })),
    { kind: 'divider' },
    menuAction('删除', 'bin', actions.remove, true),
  ];
}

/** One entry as its menu item (the music pages' menus of actions and sorts share it). */
export function menuEntryView(entry: AlbumMenuEntry, index: number): ReactElement {
  switch (entry.kind) {
    case 'divider':
      return <CupertinoMenuLargeDivider key={`divider-${index}`} />;
    case 'sort':
      return (
        <CupertinoCheckedMenuItem key={entry.label} checked={entry.checked} onTap={entry.run}>
          {entry.label}
        </CupertinoCheckedMenuItem>
      );
    case 'action':
      return (
        <CupertinoMenuItem key={entry.label} isDestructiveAction={entry.destructive} trailing={<MusicMenuIcon name={entry.icon} />} onTap={entry.run}>
          {entry.label}
        </CupertinoMenuItem>
      );
  }
}

/** The ellipsis-in-a-circle button of the album page's title bar and its menu, built anew each time it opens. */
export function MusicAlbumMenu({ state }: { readonly state: MusicAlbumPageState }) {
  const context = useSheetContext();
  const entries = () => albumMenuEntries(state.orderby, albumMenuActions(state, context)).map(menuEntryView);
  return <CupertinoMenuButton label="更多" itemBuilder={entries} />;
}
