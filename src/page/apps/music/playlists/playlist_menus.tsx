/*
 * Builds the two pull-down menus of the playlist pages from the same two helpers, one for checked
 * sort entries and one for plain actions with an icon. Each menu gives its button a builder that
 * reads the order from the page state as it runs, so the tick follows the state. A tapped sort
 * entry goes back to that state's changeSort, which decides whether anything is loaded; the other
 * entries call what the page handed in.
 */
import type { ReactElement } from 'react';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { MusicMenuEllipsis, MusicMenuIcon, type MusicMenuIconName } from '../components/music_menu_icons';
import { PLAYLIST_SONG_SORTS, type PlaylistDetailState } from './playlist_detail_state';
import { PLAYLIST_SORTS, type PlaylistPageState } from './playlist_page_state';

/** What the playlist page's options do besides sorting. */
export interface PlaylistDetailActions {
  readonly addSongs: () => void;
  readonly edit: () => void;
  readonly share: () => void;
  readonly cast: () => void;
  readonly remove: () => void;
}

type Sorts = readonly { readonly value: string; readonly label: string }[];

/** The checked entries of a sort menu, the current order ticked. */
function sortItems(sorts: Sorts, current: string, onSort: (value: string) => void): ReactElement[] {
  // The stored value is the key and is what onSort receives; the label is only shown. With `time`
  // current, "默认" is ticked and a tap on "名称" passes `name`.
  return sorts.map(({ value, label }) => (
    <CupertinoCheckedMenuItem key={value} checked={value === current} onTap={() => onSort(value)}>
      {label}
    </CupertinoCheckedMenuItem>
  ));
}

/**
 * The label doubles as the React key, so two actions in one menu must not share a label, nor match
 * a sort value or a divider's key such as `remove`.
 */
function actionItem(label: string, icon: MusicMenuIconName, onTap: () => void, destructive = false): ReactElement {
  return (
    <CupertinoMenuItem key={label} isDestructiveAction={destructive} trailing={<MusicMenuIcon name={icon} />} onTap={onTap}>
      {label}
    </CupertinoMenuItem>
  );
}

/** Lines shortening downwards with an arrow up: the sort menu's button. */
function SortUpIcon() {
  // Drawn in the colour of the surrounding text, and hidden from screen readers because the button
  // already carries the label "排序".
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" aria-hidden="true">
      <path d="M4 6h9M4 12h6M4 18h3M18 19V5m0 0-3 3m3-3 3 3" />
    </svg>
  );
}

/** The playlists page's sort menu: "名称", "创建时间", "修改时间". */
export function PlaylistSortMenu({ state }: { readonly state: PlaylistPageState }) {
  return (
    <CupertinoMenuButton
      label="排序"
      child={<SortUpIcon />}
      itemBuilder={() => sortItems(PLAYLIST_SORTS, state.orderby, (value) => void state.changeSort(value))}
    />
  );
}

/** The playlist page's options, built anew each time they open: its actions, its orders, then "删除". */
export function PlaylistDetailMenu({ state, actions }: { readonly state: PlaylistDetailState; readonly actions: () => PlaylistDetailActions }) {
  const entries = () => {
    // Asked for inside the builder, not while rendering, so the entries call the actions that hold
    // at that moment.
    const run = actions();
    return [
      actionItem('添加歌曲', 'add', run.addSongs),
      actionItem('编辑', 'pencil', run.edit),
      actionItem('分享', 'share', run.share),
      actionItem('投屏', 'cast', run.cast),
      <CupertinoMenuLargeDivider key="sorts" />,
      ...sortItems(PLAYLIST_SONG_SORTS, state.orderby, (value) => state.changeSort(value)),
      <CupertinoMenuLargeDivider key="remove" />,
      actionItem('删除', 'bin', run.remove, true),
    ];
  };
  return <CupertinoMenuButton label="更多" child={<MusicMenuEllipsis />} itemBuilder={entries} />;
}
