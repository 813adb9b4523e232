/*
 * Draws the downloaded-music page's options menu, the block for its empty list and its bottom bar.
 * The menu and the bar keep no state of their own: they read the page state they are handed and
 * act on it. Changes of view and of select mode go straight to that state, while resuming and
 * deleting run through the removal functions, which ask the user first.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { OfflineSelectionBar } from '../../components/offline/offline_selection_bar';
import { runMenuAction } from '../components/music_song_actions';
import type { MusicViewType } from '../music_list_page_config';
import { handleDeleteAll, retryAllErrorSongs } from './music_film_offline_removals';
import type { MusicFilmOfflineState } from './music_film_offline_state';

/**
 * The menu shows the views in this order, and each value is what changeViewType receives on a tap.
 */
const VIEWS: readonly { readonly value: MusicViewType; readonly label: string }[] = [
  { value: 'song_list', label: '单曲列表' },
  { value: 'album_list', label: '专辑列表' },
  { value: 'album_grid', label: '专辑网格' },
];

/**
 * The options menu, built as it opens: "选择" (song list only, with songs), the three views with
 * the current one ticked, and "恢复下载 (n)" while n songs of the page are paused.
 */
export function FilmOfflineMenu({ state }: { readonly state: MusicFilmOfflineState }) {
  const entries = (): ReactElement[] => {
    const { view } = state;
    // onSelect takes the current mode and switches to the other one, so false starts selecting.
    // The divider sits in the same array as the entry, so both vanish in the album views.
    const select =
      view === 'song_list'
        ? [
            <CupertinoMenuItem
              key="select"
              enabled={state.songs.length > 0}
              trailing={<FileActionIcon name="checkCircle" />}
              onTap={() => state.onSelect(state.selectMode)}
            >
              选择
            </CupertinoMenuItem>,
            <CupertinoMenuLargeDivider key="select-divider" />,
          ]
        : [];
    // The tick follows the view held by the state, not the tap itself.
    const views = VIEWS.map(({ value, label }) => (
      <CupertinoCheckedMenuItem
        key={value}
        checked={view === value}
        trailing={<FileActionIcon name={value === 'album_grid' ? 'grid' : 'list'} />}
        onTap={() => state.changeViewType(value)}
      >
        {label}
      </CupertinoCheckedMenuItem>
    ));
    // Read once, so the condition and the label agree. The tap reads the paused songs afresh, so
    // the question it asks can name another number than the label.
    const paused = state.pausedSongs.length;
    const resume =
      paused > 0
        ? [
            <CupertinoMenuLargeDivider key="resume-divider" />,
            <CupertinoMenuItem
              key="resume"
              trailing={<SystemIcon name="refresh" size={20} />}
              onTap={() => runMenuAction('resume the downloads', () => retryAllErrorSongs(state))}
            >
              {`恢复下载 (${paused})`}
            </CupertinoMenuItem>,
          ]
        : [];
    // In the song list with two paused songs this gives seven elements: the select entry, a
    // divider, three views, a divider and "恢复下载 (2)". An album view with none paused gives just
    // the three views.
    return [...select, ...views, ...resume];
  };
  return <CupertinoMenuButton label="选项" itemBuilder={entries} />;
}

/** The block of the empty list: a spinner while it loads, else the placeholder. */
export function FilmOfflineEmpty({ loading }: { readonly loading: boolean }) {
  // Checked first, so that the list is not called empty before a load has answered.
  if (loading) return <ActivityIndicator />;
  // The filled shape uses currentColor and so takes the colour of this span.
  const icon = (
    <span style={{ display: 'flex', color: 'var(--theme-secondary)' }}>
      <LineIconFrame size={60}>
        <rect x="4" y="8.5" width="16" height="11" rx="2" fill="currentColor" />
        <path d="M6 5.8h12M8 3.5h8" />
      </LineIconFrame>
    </span>
  );
  return <CustomPlaceholder icon={icon} title="无音乐资源" subtitle="长按音乐封面可进行本地离线下载" />;
}

/** The page's own bottom bar, while the app's tab bar is hidden. */
export function FilmOfflineBottomBar({ state }: { readonly state: MusicFilmOfflineState }) {
  // The bar depends on the hidden tab bar rather than on select mode, so it can be drawn outside
  // that mode; a count of 0 then stands for no selection.
  const count = state.selectMode ? state.selected.length : 0;
  // The bar decides between everything (true) and the selection (false). Once confirmed,
  // handleDeleteAll shows the tab bar again even when a removal throws, and that takes this bar
  // away.
  return <OfflineSelectionBar count={count} onDelete={(all) => runMenuAction('delete the downloads', () => handleDeleteAll(state, all))} />;
}
